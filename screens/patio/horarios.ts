/**
 * Booking times as the yard forms hold them: a date field of which only the local calendar date
 * counts and a time field of which only the local hour and minute count (seconds dropped). They
 * travel as "YYYY/MM/DD HH:mm" in the device's local time, without a zone.
 */
import { bookingText, joinDateTime } from '../../components/form/dateValue';

/** A picker's value that holds a real instant; anything else leaves the field empty. */
export function temValor(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The local date-time made of `data`'s calendar date and `hora`'s hour and minute. */
export function dataHoraLocal(
  data: Date | null | undefined,
  hora: Date | null | undefined,
): Date | undefined {
  return temValor(data) && temValor(hora) ? (joinDateTime(data, hora) ?? undefined) : undefined;
}

/** "YYYY/MM/DD HH:mm", local time. */
export const formatoAgendamento = bookingText;

/** The four date and time fields of a booking form. */
export interface Periodo {
  dataInicio?: Date | null;
  horaInicio?: Date | null;
  dataTermino?: Date | null;
  horaTermino?: Date | null;
}

export function periodoCompleto(p: Periodo): boolean {
  return [p.dataInicio, p.horaInicio, p.dataTermino, p.horaTermino].every(temValor);
}

/**
 * The real time elapsed from start to end, in minutes (an hour shorter across the night the
 * clocks go forward); undefined while a field is empty.
 */
export function minutosDoPeriodo(p: Periodo): number | undefined {
  const inicio = dataHoraLocal(p.dataInicio, p.horaInicio);
  const termino = dataHoraLocal(p.dataTermino, p.horaTermino);
  if (!inicio || !termino) return undefined;
  return (termino.getTime() - inicio.getTime()) / 60_000;
}

/** The end lies at least one whole minute after the start. */
export function terminoDepoisDoInicio(p: Periodo): boolean {
  const minutos = minutosDoPeriodo(p);
  return minutos !== undefined && minutos >= 1;
}
