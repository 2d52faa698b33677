/*
 * Runs the form checks against the alert fake, reading back both the boolean result and the alerts
 * shown. It covers which failing row speaks, when a lazy row is worked out, and what counts as
 * filled.
 */
import { alertFake } from '../../platform/fakes/alert';
import { filled, runChecks, type Check } from './runChecks';

describe('runChecks', () => {
  it.each<[string, boolean[], string | null]>([
    ['all pass', [true, true, true], null],
    ['the first fails', [false, false, true], 'um'],
    ['a later one fails', [true, true, false], 'três'],
    ['no checks', [], null],
  ])('%s', (_case, results, shown) => {
    const texts = ['um', 'dois', 'três'];
    const checks = results.map((ok, i): Check => [ok, 'Atenção!', texts[i]!]);
    expect(runChecks(checks)).toBe(shown === null);
    // The whole list is compared, so a second alert would fail the row: with false, false, true
    // just "um" may appear.
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual(
      shown === null ? [] : [['Atenção!', shown]],
    );
  });

  it('works a lazy check out only once the rows before it passed', () => {
    const lazy = jest.fn(() => true);
    expect(
      runChecks([
        [false, 'Ops!', 'antes'],
        [lazy, 'Ops!', 'depois'],
      ]),
    ).toBe(false);
    // The failing first row returns before the loop reaches this function.
    expect(lazy).not.toHaveBeenCalled();
    expect(
      runChecks([
        [true, 'Ops!', 'antes'],
        [lazy, 'Ops!', 'depois'],
      ]),
    ).toBe(true);
    expect(lazy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
  ])('filled(%p) is %p', (text, expected) => {
    expect(filled(text)).toBe(expected);
  });
});
