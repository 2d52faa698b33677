/*
 * Checks the pull-to-refresh steps as pure functions, with no rendering. A helper plays a whole
 * touch by feeding each state returned by pullMove into the next call, and the tests then look at
 * the final phase and at whether a release would refresh.
 */
import {
  PULL_MAX,
  PULL_THRESHOLD,
  pullMove,
  pullReleased,
  pullStart,
  type Point,
  type Pull,
} from './pullGesture';

/** One touch: where it starts, whether each point finds the list at its top, and the moves. */
function touch(atTopAtStart: boolean, moves: [x: number, y: number, atTop?: boolean][]) {
  const start: Point = { x: 100, y: 200 };
  let pull: Pull = pullStart(start, atTopAtStart, true);
  // A move without its own flag keeps the value from the start of the touch.
  for (const [x, y, atTop = atTopAtStart] of moves) {
    // Offsets are measured from the starting point, not from the previous move, so [0, 200] then
    // [0, 20] is a finger coming back up.
    pull = pullMove(pull, { x: start.x + x, y: start.y + y }, atTop);
  }
  return pull;
}

describe('the finger pull', () => {
  // The indicator travels half as far as the finger: 128 points give 64, which meets the
  // threshold, and 126 give 63, which does not. In the scroll rows a later long downward move
  // changes nothing, because pullMove returns a scroll as it is.
  it.each<[string, boolean, [number, number, boolean?][], Pull['phase'], boolean]>([
    [
      'down from the top, past the threshold',
      true,
      [
        [0, 4],
        [0, 60],
        [2, 200],
      ],
      'pulling',
      true,
    ],
    ['down from the top, just at the threshold', true, [[0, 2 * PULL_THRESHOLD]], 'pulling', true],
    ['down from the top, short of it', true, [[0, 2 * PULL_THRESHOLD - 2]], 'pulling', false],
    [
      'down past the threshold and back up',
      true,
      [
        [0, 200],
        [0, 20],
      ],
      'pulling',
      false,
    ],
    ['down from below the top', false, [[0, 200]], 'scroll', false],
    [
      'up from the top',
      true,
      [
        [0, -20],
        [0, 200],
      ],
      'scroll',
      false,
    ],
    [
      'sideways from the top (a slide)',
      true,
      [
        [30, 12],
        [200, 150],
      ],
      'scroll',
      false,
    ],
    [
      'down while the list has scrolled meanwhile',
      true,
      [
        [0, 40, false],
        [0, 200],
      ],
      'scroll',
      false,
    ],
    ['within the slop, then lifted', true, [[3, 5]], 'armed', false],
  ])('%s', (_case, atTop, moves, phase, refreshes) => {
    const pull = touch(atTop, moves);
    expect(pull.phase).toBe(phase);
    expect(pullReleased(pull)).toBe(refreshes);
  });

  it('follows the finger at half its travel, up to the farthest point', () => {
    const pulled = (dy: number) => {
      const pull = touch(true, [[0, dy]]);
      return pull.phase === 'pulling' ? pull.distance : null;
    };
    expect(pulled(40)).toBe(20);
    // Half of 1000 would be 500, so the cap of 100 applies.
    expect(pulled(1000)).toBe(PULL_MAX);
  });

  it('starts no pull while the control is off or refreshing', () => {
    // With the last argument false the touch starts as a scroll even at the top, so 300 points
    // down cannot turn it into a pull.
    const pull = pullMove(pullStart({ x: 0, y: 0 }, true, false), { x: 0, y: 300 }, true);
    expect(pull.phase).toBe('scroll');
    expect(pullReleased(pull)).toBe(false);
  });
});
