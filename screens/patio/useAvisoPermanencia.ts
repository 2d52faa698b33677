import { useEffect, useRef } from 'react';

import type { Servico } from '../../api/types/patio';
import { showAlert } from '../../platform/alert';
import type { EstadoPeriodo } from './CamposReserva';
import { textoPermanenciaMinima } from './estacionamento';

/**
 * The minimum-stay warning of the parking form: once for each change of the period or the
 * service that leaves the stay unpriced, and then only once every picker is closed (an open
 * panel hands each change on at once; the warning waits for the driver's last one). Keystrokes,
 * replies and the busy flag change neither, so they raise nothing: an alert that rose while the
 * driver typed would take the field's focus and the text typed after it.
 */
export function useAvisoPermanencia(
  periodo: EstadoPeriodo,
  servico: Servico | null,
  minimo: number | undefined,
): void {
  const { dataInicio, horaInicio, dataTermino, horaTermino, aberto } = periodo;
  const pendente = useRef(false);
  useEffect(() => {
    pendente.current = true;
  }, [dataInicio, horaInicio, dataTermino, horaTermino, servico]);
  useEffect(() => {
    if (!pendente.current || aberto) return;
    pendente.current = false;
    if (minimo !== undefined) showAlert('Ops!', textoPermanenciaMinima(minimo));
  }, [dataInicio, horaInicio, dataTermino, horaTermino, servico, aberto, minimo]);
}
