/*
 * Screening detail screen written as configuration: it hands DetalheInspecionado the request, the
 * reader, the resource and a mapping from the record to the shared field names, and holds no state
 * of its own.
 */
import { getTriagem } from '../../api/apiPatio';
import { readTriagem } from '../../api/readAgendamento';
import {
  itensChecklistTriagem,
  recursoAgendamento,
  type AgendamentoTriagem,
} from '../../api/types/agendamento';
import { DetalheInspecionado, type CamposInspecionado } from './DetalheInspecionado';

/**
 * Checklist values follow the order of itensChecklistTriagem, not the record's key order. A record
 * without a checklist gives null, so it stays distinct from one whose items are unanswered.
 */
const campos = (r: AgendamentoTriagem): CamposInspecionado<'ati'> => ({
  patio: r.patio,
  placa: r.agt_placa_caminhao,
  toneladas: r.agt_toneladas,
  inicio: r.agt_previsao_inicio_triagem,
  fim: r.agt_previsao_termino_triagem,
  flag: r.agt_agendamento_confirmado,
  checklist: r.checklist
    ? {
        itens: itensChecklistTriagem.map((item) => r.checklist?.[item]),
        status: r.checklist.atc_status,
      }
    : null,
  inspecao: r.inspecao,
});

/** One screening: its rows and, once confirmed, its checklist, inspection and report; nothing to confirm. */
export function TriagemShow() {
  return (
    <DetalheInspecionado
      tipo="triagem"
      prefixoInspecao="ati"
      titulo="Triagem"
      pedir={getTriagem}
      ler={readTriagem}
      campos={campos}
      recurso={recursoAgendamento.triagem}
      tituloChecklist="Limpeza"
    />
  );
}
