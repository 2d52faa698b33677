import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import { dataTexto } from '../../api/types/frete';
import type { PagamentoPendente } from '../../api/types/agendamento';
import type { FormAgendamento } from '../../api/types/patio';
import { formatBRL } from '../../components/formatters';
import { colors } from '../../config/colors';
import { totalDe } from './confirmacao';

const DATA_HORA = 'DD/MM/YYYY - HH:mm';

export interface BoxHistoricoLimpezaAgendadaProps {
  data: PagamentoPendente;
  navigation: AppNavigation;
}

/**
 * The booking record of a pending payment, new on every call: the payment screens write into
 * the record they are given, so two taps must never share one.
 */
export function formPagamentoPendente(data: PagamentoPendente): FormAgendamento {
  return {
    id: data.id,
    valorTotal: data.triagem?.agt_valor_total ?? null,
    pat_chave_pix: data.patio?.pat_chave_pix ?? '',
    servico: 'Limpeza',
    triagem: true,
    metodo_pagamento: null,
    pixInfo: { nomeTitular: null },
  };
}

/** A cleaning that a screening scheduled and that waits for the driver to say how to pay. */
export function BoxHistoricoLimpezaAgendada({
  data,
  navigation,
}: BoxHistoricoLimpezaAgendadaProps) {
  const { patio, triagem } = data;
  const id = String(data.id);
  return (
    <View style={styles.box} testID={`pendente-${id}`}>
      <Text style={styles.titulo}>{`Limpeza #${id}`}</Text>
      {linha('Pátio', patio?.pat_nome_fantasia ?? '')}
      {linha('Placa', triagem?.agt_placa_caminhao ?? '')}
      {linha('Tipo de serviço', 'Limpeza')}
      {linha('Data inicio', dataTexto(triagem?.agt_previsao_inicio_triagem, DATA_HORA), true)}
      {linha('Data fim', dataTexto(triagem?.agt_previsao_termino_triagem, DATA_HORA), true)}
      {linha('Valor', formatBRL(totalDe(triagem?.agt_valor_total)))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Pagar limpeza #${id}`}
        style={styles.botao}
        onPress={() => navigation.navigate('Pagamento', { form: formPagamentoPendente(data) })}
      >
        <FontAwesome5 name="money-check" size={24} color={colors.background} />
      </TouchableOpacity>
    </View>
  );
}

/** One row: the label and a colon, then the value; the pair in bold when asked. */
function linha(label: string, value: string, bold = false) {
  return (
    <Text key={label} style={[styles.linha, bold && styles.negrito]}>
      {`${label}: `}
      <Text style={bold && styles.negrito}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.greyOutline,
    borderRadius: 8,
    padding: 15,
    marginHorizontal: 15,
    marginBottom: 15,
  },
  titulo: { fontWeight: 'bold', fontSize: 16, color: colors.primary, marginBottom: 10 },
  linha: { color: colors.grey3, fontSize: 14, marginBottom: 4 },
  negrito: { fontWeight: 'bold' },
  botao: {
    alignSelf: 'flex-start',
    height: 40,
    paddingHorizontal: 20,
    marginTop: 10,
    borderRadius: 4,
    backgroundColor: colors.primary2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
