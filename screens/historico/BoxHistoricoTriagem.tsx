import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import { getTriagem } from '../../api/apiPatio';
import { asRecord } from '../../api/http';
import { recursoAgendamento } from '../../api/types/agendamento';
import { campoTexto, dataTexto } from '../../api/types/frete';
import { assetsInsideBox, BoxAgendamento } from '../../components/BoxAgendamento';
import { formatBRL } from '../../components/formatters';
import { colors } from '../../config/colors';
import { BotoesRelatorio } from './BoxHistorico';
import { useBaixarDocumento } from './inspecao';
import { useDetalheAgendamento } from '../../components/useDetalheAgendamento';

const DATA_HORA = 'DD/MM/YYYY - HH:mm';

export interface BoxHistoricoTriagemProps {
  /** One row of the screening list. */
  data: unknown;
  /** Handed down like to every card; this one opens nothing and reloads nothing. */
  navigation?: AppNavigation;
  refreshPage?: () => void;
}

/**
 * A cleaning that a screening scheduled: its yard, plate, dates and value, and once the yard
 * has filled in the screening's checklist, its inspection report.
 */
export function BoxHistoricoTriagem({ data }: BoxHistoricoTriagemProps) {
  const row = asRecord(data) ?? {};
  const { detalhe, loading } = useDetalheAgendamento(getTriagem, row.id);
  const baixarDocumento = useBaixarDocumento({
    recurso: recursoAgendamento.triagem,
    id: row.id as number,
    palavras: 'de triagem',
  });

  return (
    <BoxAgendamento
      titulo={`Limpeza #${campoTexto(row.id)}`}
      testID={`triagem-${campoTexto(row.id)}`}
    >
      {assetsInsideBox('Pátio', campoTexto(asRecord(row.patio)?.pat_nome_fantasia))}
      {assetsInsideBox('Placa', campoTexto(asRecord(row.motorista)?.cam_placa_um))}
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
      ) : asRecord(detalhe?.checklist) ? (
        <View style={styles.relatorio}>
          <BotoesRelatorio baixarDocumento={baixarDocumento} />
        </View>
      ) : null}
    </BoxAgendamento>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  relatorio: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 15,
    marginHorizontal: 30,
  },
});
