/*
 * Feeds the freight helpers tables of raw values, as a reply might hold them, and compares the
 * exact text or flag that comes back. Broken records are passed on purpose: the helpers take
 * unknown input and must answer "N/A", an empty text or a flag without throwing.
 */
import { cidadeTexto, dataTexto, emAnalise, estaFinalizado, obsTexto, patioTexto } from './frete';

describe('freight status texts', () => {
  it.each([
    ['Finalizado', true],
    ['Viagem Finalizada', true],
    ['Finalizado APP', true],
    ['finalizado', false],
    ['Em Viagem', false],
    [null, false],
  ])('%j is finished: %s', (status, finished) => {
    expect(estaFinalizado(status)).toBe(finished);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['Aguardando', true],
    ['Aprovado', false],
    ['aguardando', false],
  ])('%j is in analysis: %s', (status, analysis) => {
    expect(emAnalise(status)).toBe(analysis);
  });
});

describe('freight fields as shown', () => {
  // A bare string is not a record, so 'Cascavel' alone shows "N/A" even though it reads like a
  // city.
  it.each([
    [{ cid_nome: 'Cascavel', cid_uf: 'PR' }, 'Cascavel - PR'],
    [{ cid_nome: 'Cascavel', cid_uf: null }, 'Cascavel'],
    [{}, 'N/A'],
    [null, 'N/A'],
    ['Cascavel', 'N/A'],
  ])('city %j shows %j', (cidade, shown) => {
    expect(cidadeTexto(cidade)).toBe(shown);
  });

  it.each([
    [
      { agendamento: { patio: { pat_municipio: 'Paranaguá', pat_estado: 'PR' } } },
      'Paranaguá - PR',
    ],
    [{ agendamento: { patio: null } }, 'N/A'],
    [{ agendamento: null }, 'N/A'],
    [null, 'N/A'],
  ])('yard of %j shows %j', (agendamento, shown) => {
    expect(patioTexto(agendamento)).toBe(shown);
  });

  it.each([
    ['Carga lonada.', 'Carga lonada.'],
    ['', 'N/A'],
    ['   ', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('observations %j show %j', (obs, shown) => {
    expect(obsTexto(obs)).toBe(shown);
  });

  // The date-only rows guard against reading the text as UTC: west of Greenwich, 1950-02-01 would
  // then show as 31/01/1950.
  it.each([
    ['1950-02-01', '01/02/1950'],
    ['2025-12-31', '31/12/2025'],
    ['2025-03-10 23:30:00', '10/03/2025'],
    ['não é data', ''],
    [null, ''],
  ])('date %j shows %j, read as the local calendar day', (value, shown) => {
    expect(dataTexto(value)).toBe(shown);
  });
});
