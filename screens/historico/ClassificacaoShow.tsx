/*
 * Shows one product grading by configuring the shared DetalheAgendamento with this kind's request,
 * reader, confirmation flag, actions and rows. The row passed in the route is handed over as
 * `data`, next to the request for the full record. Once confirmed, the inspection section is
 * drawn, and the report buttons join it only if an inspection exists.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { PatioParamList } from '../../app/navigationTypes';
import {
  cancelarClassificacao,
  confirmarClassificacao,
  getClassificacao,
} from '../../api/apiPatio';
import { readClassificacao } from '../../api/readAgendamento';
import { recursoAgendamento } from '../../api/types/agendamento';
import {
  BotoesInspecao,
  dataDetalhe,
  DetalheAgendamento,
  Inspecao,
  textoOuNA,
  useTipoCaminhao,
} from './DetalheAgendamento';

/**
 * Pairs of label and inspection field. `as const` keeps the field names literal, so they can be
 * checked against the inspection's type.
 */
const INSPECAO = [
  ['Armazém:', 'aci_armazem'],
  ['Volume (PTB):', 'aci_volume_ptb'],
  ['Produto:', 'aci_produto'],
  ['Navio:', 'aci_navio'],
  ['Status:', 'aci_status'],
  ['Observação:', 'aci_observacao'],
] as const;

/** One product grading: its rows, confirm and cancel while it waits, the inspection and report once confirmed. */
export function ClassificacaoShow() {
  // The route may come without params, so `data` can be undefined.
  const { params } = useRoute<RouteProp<PatioParamList, 'ClassificacaoShow'>>();
  // Called here because a hook may not run inside the `linhas` callback, which only closes over
  // the result.
  const tipoCaminhao = useTipoCaminhao();
  // `linhas` must cope with having no record, so it reads through `r?.` and leaves the gaps to
  // textoOuNA and dataDetalhe. `confirmado` reads `r` directly, since it is given a record. With
  // no inspection, Inspecao still receives the `ausente` sentence, but the report buttons are left
  // out.
  return (
    <DetalheAgendamento
      titulo="Classificação de Produto"
      data={params?.data}
      pedir={getClassificacao}
      ler={readClassificacao}
      flag={(r) => r.acl_agendamento_confirmado}
      acoes={{
        confirmar: confirmarClassificacao,
        cancelar: cancelarClassificacao,
        lista: 'ClassificacaoIndex',
      }}
      linhas={(r) => [
        ['Pátio', textoOuNA(r?.patio?.pat_nome_fantasia)],
        ['Empresa responsável', textoOuNA(r?.empresa?.emp_nome_fantasia)],
        ['Tipo do caminhão', tipoCaminhao],
        ['Placa do caminhão', textoOuNA(r?.acl_placa_caminhao)],
        ['Produto', textoOuNA(r?.acl_produto)],
        [
          'Previsão de entrada para classificação',
          dataDetalhe(r?.acl_previsao_inicio_classificacao),
        ],
        [
          'Previsão de saída para classificação',
          dataDetalhe(r?.acl_previsao_termino_classificacao),
        ],
      ]}
      confirmado={(r) => (
        <>
          <Inspecao
            inspecao={r.inspecao}
            titulo="Inspeção da classificação"
            linhas={INSPECAO}
            ausente="Inspeção da classificação de produto não realizada."
          />
          {r.inspecao ? (
            <BotoesInspecao
              recurso={recursoAgendamento.classificacao}
              id={r.id}
              palavras="da classificação de produto"
            />
          ) : null}
        </>
      )}
    />
  );
}
