/*
 * Draws the card of a cleaning that came from a screening. Its text rows are read from the list
 * row alone, so they show at once and stay if the detail request fails. The detail is fetched
 * separately and serves only to decide whether the report buttons appear. The card has no confirm,
 * cancel or sign step.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import { getTriagem } from '../../api/apiPatio';
import { readTriagem } from '../../api/readAgendamento';
import { recursoAgendamento, type AgendamentoTriagem } from '../../api/types/agendamento';
import { campoTexto, dataTexto } from '../../api/types/frete';
import { assetsInsideBox, BoxAgendamento } from '../../components/BoxAgendamento';
import { formatBRL } from '../../components/formatters';
import { colors } from '../../config/colors';
import { BotoesRelatorio } from './BoxHistorico';
import { useBaixarDocumento } from './inspecao';
import { useDetalheAgendamento, type PedidoDetalhe } from '../../components/useDetalheAgendamento';

const DATA_HORA = 'DD/MM/YYYY - HH:mm';
/**
 * Built once at module level, so each render hands the hook the same object. The reader keeps the
 * whole screening.
 */
const DETALHE: PedidoDetalhe<AgendamentoTriagem> = { pedir: getTriagem, ler: readTriagem };

export interface BoxHistoricoTriagemProps {
  /** One row of the screening list. */
  data: AgendamentoTriagem;
  /** Handed down like to every card; this one opens nothing and reloads nothing. */
  navigation?: AppNavigation;
  refreshPage?: () => void;
}

/**
 * A cleaning that a screening scheduled: its yard, plate, dates and value, and once the yard
 * has filled in the screening's checklist, its inspection report.
 */
export function BoxHistoricoTriagem({ data: row }: BoxHistoricoTriagemProps) {
  // `loading` drives the spinner, and afterwards only `detalhe.checklist` is consulted.
  const { detalhe, loading } = useDetalheAgendamento(DETALHE, row.id);
  const baixarDocumento = useBaixarDocumento({
    recurso: recursoAgendamento.triagem,
    id: row.id,
    palavras: 'de triagem',
  });

  // The last slot has three outcomes: a spinner while loading, the report buttons once a checklist
  // is there, and nothing when the detail is absent or has no checklist. Unlike the cleaning card,
  // no inspection or signature is required.
  return (
    <BoxAgendamento
      titulo={`Limpeza #${campoTexto(row.id)}`}
      testID={`triagem-${campoTexto(row.id)}`}
    >
      {assetsInsideBox('Pátio', campoTexto(row.patio?.pat_nome_fantasia))}
      {assetsInsideBox('Placa', campoTexto(row.motorista?.cam_placa_um))}
      {assetsInsideBox('Tipo de serviço', 'Limpeza')}
      {assetsInsideBox('Data inicio', dataTexto(row.agt_previsao_inicio_triagem, DATA_HORA), true)}
      {assetsInsideBox('Data fim', dataTexto(row.agt_previsao_termino_triagem, DATA_HORA), true)}
      {assetsInsideBox('Valor', formatBRL(row.agt_valor_total))}
      {loading ? (
        <ActivityIndicator
          testID="triagem-carregando"
          size="small"
          color={colors.grey1}
          style={styles.spinner}
        />
      ) : detalhe?.checklist ? (
        <View style={styles.relatorio}>
          <BotoesRelatorio baixarDocumento={baixarDocumento} />
        </View>
      ) : null}
    </BoxAgendamento>
  );
}

/**
 * `space-between` pushes the two report buttons to opposite ends, and the side margins of 30 bring
 * them in from the card's edges.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  relatorio: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 15,
    marginHorizontal: 30,
  },
});
