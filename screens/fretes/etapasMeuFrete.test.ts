/*
 * Checks the day offset and the choice of blocks with plain objects and fixed dates, so no result
 * depends on the day the tests run. Both flags stay false here, which leaves the freight and the
 * link to decide.
 */
import { diasAte, etapasDoFrete } from './etapasMeuFrete';

describe('diasAte', () => {
  // Late in the evening, local time: the offset counts calendar days, not 24-hour spans.
  const hoje = new Date(2026, 11, 28, 23, 50);

  // "2026-02-30" fits the pattern, but Date.UTC rolls it over to 2 March; the month no longer
  // matches, so the answer is null.
  it.each<[unknown, number | null]>([
    ['2026-12-28', 0],
    ['2026-12-29', 1],
    ['2026-12-30', 2],
    ['2026-12-27', -1],
    ['2027-01-01', 4],
    ['2026-02-30', null],
    ['28/12/2026', null],
    ['2026-12-28 10:00', null],
    ['', null],
    [null, null],
    [20261228, null],
  ])('%p is %p days away', (data, dias) => {
    expect(diasAte(data, hoje)).toBe(dias);
  });

  // Both ends are built with Date.UTC, so they lie exactly 86,400,000 ms apart in whatever time
  // zone the test runs.
  it('counts one day across a clock change', () => {
    // Brazil moved its clocks on 2018-11-04; that day had 23 hours.
    expect(diasAte('2018-11-05', new Date(2018, 10, 4, 0, 30))).toBe(1);
  });
});

describe('etapasDoFrete: the yard appointment', () => {
  const flags = { showButtonDescarregar: false, showButtonChecklist: false };
  // The null evaluation opens CANCELAR for a freight with no yard, the loading status for one with
  // a yard.
  const link = { id: 1, fca_status_avaliacao: null, fca_status_carregamento: 'A caminho do pátio' };
  const patio = { id: 9, agendamento: { id: 9, patio: null } };

  it.each<[string, object, boolean, boolean]>([
    ['null: no yard', { id: 7, agendamento_frete: null }, true, true],
    ['a record: a yard', { id: 7, agendamento_frete: patio }, false, true],
    ['absent: counted as a yard', { id: 7 }, false, true],
  ])('agendamento_frete %s (weight input %s, CANCELAR %s)', (_case, frete, peso, cancelar) => {
    const etapas = etapasDoFrete(frete, link, flags);
    expect([etapas.pesoCarregado, etapas.cancelar]).toEqual([peso, cancelar]);
  });

  it('a freight without the key shows no CANCELAR once the driver is past the way to the yard', () => {
    expect(etapasDoFrete({ id: 7 }, { ...link, fca_status_carregamento: 'Triado' }, flags).cancelar).toBe(false);
  });
});
