import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import { campoTexto } from '../../api/types/frete';
import type { MetodoPagamento } from '../../api/types/patio';
import { Button } from '../../components/Button';
import { formatBRL } from '../../components/formatters';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { colors } from '../../config/colors';
import { casoConfirmacao, TITULOS, totalDe } from './confirmacao';

const METODO_MOSTRADO: Record<MetodoPagamento, string> = {
  Pix: 'Pix à vista',
  'Cartão de crédito': 'Cartão de crédito',
  Dinheiro: 'Dinheiro',
  Faturado: 'Faturado',
};

/** The order summary and the payment information; its button sends the booking. */
export function ConfirmacaoPagamentoPix({ route }: PatioScreenProps<'ConfirmacaoPagamentoPix'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  const envio = useAction();
  const metodo = form.metodo_pagamento ?? null;
  const pix = metodo === 'Pix';

  const submit = () => {
    const caso = casoConfirmacao(form);
    // Any success status stores the booking; the yard home shows behind the alert at once.
    envio.run({
      context: caso.context,
      send: caso.send,
      doneOn: 'any',
      done: { title: 'Ok!', text: caso.sucesso },
      failed: { title: 'Ops!', ...caso.falha },
      next: () => (caso.recomeca ? nav.resetTo('MeuPatio') : nav.navigate('MeuPatio')),
    });
  };

  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="scroll"
      testID="confirmacao"
      contentContainerStyle={styles.conteudo}
    >
      {envio.busy ? (
        <View style={styles.aguarde}>
          <ActivityIndicator size="small" color={colors.grey1} />
          <Text style={styles.aguardeTexto}>Aguarde, estamos realizando seu agendamento...</Text>
        </View>
      ) : (
        <>
          <Text style={styles.titulo}>{metodo ? TITULOS[metodo] : ''}</Text>
          <View style={styles.caixa}>
            <Text style={styles.caixaTitulo}>Detalhes do pedido</Text>
            {linha('Serviço', form.servico)}
            {linha('Valor total', formatBRL(totalDe(form.valorTotal)))}
            {linha('Cupom de desconto', form.cupom === undefined ? 'N/A' : form.cupom)}
          </View>
          <View style={styles.caixa}>
            <Text style={styles.caixaTitulo}>Informações para pagamento</Text>
            {linha('Método de Pagamento', metodo ? METODO_MOSTRADO[metodo] : '')}
            {pix ? linha('Chave Pix do Pátio', form.pat_chave_pix) : null}
          </View>
          {pix ? (
            <Text style={styles.texto}>
              Acesse sua conta bancária e realize o pagamento. Depois de finalizado, confirme o
              pagamento no botão abaixo.
            </Text>
          ) : null}
        </>
      )}
      <View style={styles.fim}>
        <Button title="CONFIRMAR AGENDAMENTO" fill onPress={submit} />
      </View>
    </Screen>
  );
}

/** A row: the label and a colon in semibold, then the value; an empty value shows "Não informado". */
function linha(label: string, value: unknown) {
  const texto = campoTexto(value);
  return (
    <Text key={label} style={styles.linha}>
      <Text style={styles.negrito}>{`${label}: `}</Text>
      {texto.trim() === '' ? 'Não informado' : texto}
    </Text>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  titulo: { color: colors.primary, fontSize: 20, fontWeight: 'bold', marginVertical: 10 },
  caixa: {
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 8,
    padding: 15,
    marginTop: 15,
  },
  caixaTitulo: { color: colors.primary, fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  linha: { color: colors.grey3, fontSize: 15, marginBottom: 6 },
  negrito: { fontWeight: '600' },
  texto: { color: colors.grey3, fontSize: 15, marginTop: 20 },
  aguarde: { alignItems: 'center', marginTop: 60 },
  aguardeTexto: { color: colors.grey3, fontSize: 15, marginTop: 15 },
  fim: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
});
