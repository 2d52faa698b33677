import { getTriagem } from '../../api/apiPatio';
import { recursoAgendamento } from '../../api/types/agendamento';
import { DetalheInspecionado } from './DetalheInspecionado';

/** One screening: its rows and, once confirmed, its checklist, inspection and report; nothing to confirm. */
export function TriagemShow() {
  return (
    <DetalheInspecionado
      tipo="triagem"
      titulo="Triagem"
      pedir={getTriagem}
      recurso={recursoAgendamento.triagem}
      tituloChecklist="Limpeza"
    />
  );
}
