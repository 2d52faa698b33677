/*
 * Draws one scheduled grading as a box of labelled rows, with a confirm and a cancel button below
 * them. The record passed in fills the rows, while a detail fetched by the same id only decides
 * whether the box stays on screen. Both buttons build a confirmation request and hand it to one
 * shared action runner, so its busy flag covers them together. The component keeps no copy of the
 * record: a new state shows up only when the holder reloads and passes fresh data.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import {
  cancelarClassificacao,
  confirmarClassificacao,
  getClassificacao,
} from '../../api/apiPatio';
import { readClassificacao } from '../../api/readAgendamento';
import type { AgendamentoClassificacao } from '../../api/types/agendamento';
import { campoTexto, dataTexto } from '../../api/types/frete';
import {
  assetsInsideBox,
  BotaoAgendamento,
  BoxAgendamento,
  textoOuPadrao,
} from '../../components/BoxAgendamento';
import { formatBRL } from '../../components/formatters';
import {
  CANCELAR_TEXTOS,
  confirmacaoAgendamento,
  CONFIRMAR_TEXTOS,
} from '../../components/acaoAgendamento';
import { useAction } from '../../components/useAction';
import { useDetalheAgendamento, type PedidoDetalhe } from '../../components/useDetalheAgendamento';
import { colors } from '../../config/colors';

/**
 * Compared with the record's service name by strict equality, so accents, case and spacing all
 * count; a different spelling would hide the box.
 */
const CLASSIFICACAO = 'Classificação de produto';
const DATA_HORA = 'DD/MM/YYYY - HH:mm';
/**
 * Kept at module level so that every render hands the hook the same object rather than a new one.
 */
const DETALHE: PedidoDetalhe<AgendamentoClassificacao> = {
  pedir: getClassificacao,
  ler: readClassificacao,
};

export interface BoxHistoricoClassificacaoProps {
  data: AgendamentoClassificacao;
  /** Reloads the list that holds the card; run after every confirm or cancel. */
  refreshPage: () => void;
  /** Handed down by the holder like to every card; this one opens nothing. */
  navigation?: AppNavigation;
}

/**
 * A product grading that waits for the driver to confirm it. It asks for the grading's detail
 * once, when created, and draws nothing once that detail shows the yard has inspected the load.
 */
export function BoxHistoricoClassificacao({ data, refreshPage }: BoxHistoricoClassificacaoProps) {
  const servico = campoTexto(data.servico?.ser_nome);
  const id = data.id;
  const ehClassificacao = servico === CLASSIFICACAO;

  // Records of another service pass null in place of a request. Both hooks stand above the early
  // return because React needs them called in the same order on every render.
  const { detalhe, loading } = useDetalheAgendamento(ehClassificacao ? DETALHE : null, id);
  const { busy, run } = useAction();

  // The loose comparison treats null and undefined alike. Without a detail the load counts as not
  // inspected, so the box can show first and vanish when the detail brings an inspection.
  const inspecionado = detalhe?.inspecao != null;
  // Only the number 0 keeps the box: 1, null and an absent flag all hide it. Nothing here changes
  // the flag, so an answered card stays until the holder passes a new record or drops the card.
  if (!ehClassificacao || inspecionado || data.acl_agendamento_confirmado !== 0) return null;

  const pagamento = data.pagamento;
  // The spinner takes the place of both buttons while the detail loads or an action runs, so
  // neither can be pressed when the box may still disappear or an answer is under way.
  return (
    <BoxAgendamento
      titulo={`${servico} #${campoTexto(id)}`}
      testID={`classificacao-${campoTexto(id)}`}
    >
      {assetsInsideBox('Pátio', campoTexto(data.patio?.pat_nome_fantasia))}
      {assetsInsideBox('Placa', campoTexto(data.motorista?.cam_placa_um))}
      {assetsInsideBox(
        'Data inicio',
        dataTexto(data.acl_previsao_inicio_classificacao, DATA_HORA),
        true,
      )}
      {assetsInsideBox(
        'Data fim',
        dataTexto(data.acl_previsao_termino_classificacao, DATA_HORA),
        true,
      )}
      {assetsInsideBox(
        'Tipo de pagamento',
        textoOuPadrao(pagamento?.ppa_tipo_pagamento, 'Empresa'),
      )}
      {assetsInsideBox(
        'Status pagamento',
        textoOuPadrao(pagamento?.ppa_status_pagamento, 'Aprovado'),
      )}
      {assetsInsideBox('Valor', formatBRL(data.acl_valor_total))}

      {loading || busy ? (
        <ActivityIndicator
          testID="classificacao-carregando"
          size="small"
          color={colors.grey1}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.botoes}>
          <BotaoAgendamento
            titulo="CONFIRMAR"
            onPress={() =>
              run(
                confirmacaoAgendamento(
                  CONFIRMAR_TEXTOS,
                  () => confirmarClassificacao(id),
                  refreshPage,
                  'classificacao: confirmar',
                ),
              )
            }
          />
          <BotaoAgendamento
            titulo="CANCELAR"
            onPress={() =>
              run(
                confirmacaoAgendamento(
                  CANCELAR_TEXTOS,
                  () => cancelarClassificacao(id),
                  refreshPage,
                  'classificacao: cancelar',
                ),
              )
            }
          />
        </View>
      )}
    </BoxAgendamento>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 15 },
  botoes: { alignItems: 'center', marginTop: 10 },
});
