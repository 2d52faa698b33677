/**
 * The finger pull of the web build's refresh control, as pure steps over one touch. A touch
 * that starts with the list at its top may become a pull; it becomes one only when its first
 * real move goes mostly downwards. A touch that starts below the top, moves upwards or sideways
 * first (the history's slides), or meets a list that has scrolled, is a scroll: it is left to
 * the browser until the finger lifts.
 */

/** How far the indicator travels before a release asks for a refresh, in points. */
export const PULL_THRESHOLD = 64;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 100;
/** Movement under this many points says nothing yet about where the finger goes. */
export const PULL_SLOP = 8;
/** The indicator moves half as far as the finger, so a pull feels held back. */
const RESISTANCE = 0.5;

export interface Point {
  x: number;
  y: number;
}

export type Pull =
  | { phase: 'idle' }
  /** Started at the top; not yet known to be a pull or a scroll. */
  | { phase: 'armed'; start: Point }
  | { phase: 'pulling'; start: Point; distance: number }
  /** This touch scrolls; nothing more happens until it ends. */
  | { phase: 'scroll' };

export const IDLE: Pull = { phase: 'idle' };

/** A finger down. `atTop`: the list (and any list under the finger inside it) at offset 0. */
export function pullStart(point: Point, atTop: boolean, enabled: boolean): Pull {
  return enabled && atTop ? { phase: 'armed', start: point } : { phase: 'scroll' };
}

/** The finger moved. `atTop` is read again: a list that has scrolled meanwhile is no pull. */
export function pullMove(pull: Pull, point: Point, atTop: boolean): Pull {
  if (pull.phase === 'armed') {
    const dx = point.x - pull.start.x;
    const dy = point.y - pull.start.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_SLOP) return pull;
    if (!atTop || dy <= Math.abs(dx)) return { phase: 'scroll' };
    return { phase: 'pulling', start: pull.start, distance: pullDistance(dy) };
  }
  if (pull.phase === 'pulling') {
    return { ...pull, distance: pullDistance(point.y - pull.start.y) };
  }
  return pull;
}

/** The finger lifted: whether this touch asks for a refresh. */
export function pullReleased(pull: Pull): boolean {
  return pull.phase === 'pulling' && pull.distance >= PULL_THRESHOLD;
}

function pullDistance(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, dy * RESISTANCE));
}
