/*
 * Lets the user choose how a booking is paid and passes the booking on to the next step. The
 * choice and the carrier id are held in this screen's state until the button is pressed; then both
 * are written into the record received from the route, and that same object goes on. Pix leads to
 * its own step, the other methods straight to the confirmation.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import type { MetodoPagamento } from '../../api/types/patio';
import { Button } from '../../components/Button';
import { PickerModal } from '../../components/form/PickerModal';
import { formatBRL } from '../../components/formatters';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';
import { escreverNoRegistro, METODOS, totalDe } from './confirmacao';
import { TransportadoraAutocomplete } from './TransportadoraAutocomplete';

/** The payment method of a booking, and for an invoiced one the carrier that pays. */
export function Pagamento({ route }: PatioScreenProps<'Pagamento'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  // The empty string stands for "nothing chosen yet" and keeps the button disabled.
  const [pagamentoInput, setPagamentoInput] = useState<MetodoPagamento | ''>('');
  // Held here and not in the autocomplete, which unmounts whenever another method is chosen. Back
  // on "Faturado" the box is empty, but the earlier id still counts.
  const [transportadoraSelecionadaId, setTransportadoraSelecionadaId] = useState<number | null>(
    null,
  );

  const faturado = pagamentoInput === 'Faturado';
  // Compared with null and not by truthiness, so an id of 0 would also count as chosen.
  const habilitado = faturado ? transportadoraSelecionadaId !== null : pagamentoInput !== '';

  const submit = () => {
    // The disabled button already prevents this case; the check also narrows the type, so the
    // empty string cannot reach the record.
    if (pagamentoInput === '') return;
    // The record is the one the booking travels in: each step writes its own fields into it.
    escreverNoRegistro(form, {
      metodo_pagamento: pagamentoInput,
      // Only an invoiced booking names a carrier; one picked before another method is not its payer.
      agl_id_empresa: faturado ? transportadoraSelecionadaId : null,
    });
    // Must follow the write above, because the next screen receives the record itself.
    if (pagamentoInput === 'Pix') nav.navigate('PagamentoPix', { form });
    else nav.navigate('ConfirmacaoPagamentoPix', { form });
  };

  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="keyboard"
      testID="pagamento"
      contentContainerStyle={styles.conteudo}
    >
      <Text style={styles.rotulo}>Valor Total:</Text>
      <Text style={styles.total}>{formatBRL(totalDe(form.valorTotal))}</Text>
      <Text style={styles.secao}>Tipo de pagamento</Text>
      <PickerModal
        testID="metodo"
        options={METODOS}
        onSelect={(metodo) => setPagamentoInput(metodo ?? '')}
        optionsTitle="Método de pagamento"
        placeholder="Método de pagamento"
        value={pagamentoInput}
        textLabel={pagamentoInput}
        labelExtractor={(metodo) => metodo}
        showClearButton={false}
      />
      {faturado ? (
        <TransportadoraAutocomplete updateTransportadoraCallback={setTransportadoraSelecionadaId} />
      ) : null}
      <View style={styles.fim}>
        <Button title="IR PARA O PAGAMENTO" fill disabled={!habilitado} onPress={submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  rotulo: { color: colors.primary, fontSize: 16, marginTop: 10 },
  total: { color: colors.primary, fontSize: 24, fontWeight: 'bold', marginBottom: 10 },
  secao: {
    color: colors.primary,
    fontSize: 17,
    fontWeight: 'bold',
    marginTop: 15,
    marginBottom: 5,
  },
  fim: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
});
