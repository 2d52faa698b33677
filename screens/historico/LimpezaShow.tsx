/*
 * Sets up the generic DetalheInspecionado for a cleaning. `campos` turns the cleaning's own field
 * names into the common ones that component works with, and the rest names the requests, texts and
 * actions.
 */
import { cancelarLimpeza, confirmarLimpeza, getLimpeza } from '../../api/apiPatio';
import { readLimpeza } from '../../api/readAgendamento';
import {
  itensChecklistLimpeza,
  recursoAgendamento,
  type AgendamentoLimpeza,
} from '../../api/types/agendamento';
import { DetalheInspecionado, type CamposInspecionado } from './DetalheInspecionado';

/**
 * The 'ali' in the type must agree with `prefixoInspecao` below. Checklist values follow the order
 * of `itensChecklistLimpeza`, so reordering that list reorders them here; a cleaning without a
 * checklist gives null, not a list of empty items.
 */
const campos = (r: AgendamentoLimpeza): CamposInspecionado<'ali'> => ({
  patio: r.patio,
  empresa: r.empresa,
  placa: r.agl_placa_caminhao,
  toneladas: r.agl_toneladas,
  inicio: r.agl_previsao_inicio_limpeza,
  fim: r.agl_previsao_termino_limpeza,
  flag: r.agl_agendamento_confirmado,
  checklist: r.checklist
    ? {
        itens: itensChecklistLimpeza.map((item) => r.checklist?.[item]),
        status: r.checklist.alc_status,
      }
    : null,
  inspecao: r.inspecao,
});

/** One cleaning: its rows, confirm and cancel while it waits, the checklist, inspection and report once confirmed. */
export function LimpezaShow() {
  return (
    <DetalheInspecionado
      tipo="limpeza"
      prefixoInspecao="ali"
      titulo="Limpeza"
      pedir={getLimpeza}
      ler={readLimpeza}
      campos={campos}
      acoes={{ confirmar: confirmarLimpeza, cancelar: cancelarLimpeza, lista: 'LimpezaIndex' }}
      recurso={recursoAgendamento.limpeza}
      tituloChecklist="Checklist da limpeza"
      empresa
    />
  );
}
