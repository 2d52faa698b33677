import { cancelarLimpeza, confirmarLimpeza, getLimpeza } from '../../api/apiPatio';
import { recursoAgendamento } from '../../api/types/agendamento';
import { DetalheInspecionado } from './DetalheInspecionado';

/** One cleaning: its rows, confirm and cancel while it waits, the checklist, inspection and report once confirmed. */
export function LimpezaShow() {
  return (
    <DetalheInspecionado
      tipo="limpeza"
      titulo="Limpeza"
      pedir={getLimpeza}
      acoes={{ confirmar: confirmarLimpeza, cancelar: cancelarLimpeza, lista: 'LimpezaIndex' }}
      recurso={recursoAgendamento.limpeza}
      tituloChecklist="Checklist da limpeza"
      empresa
    />
  );
}
