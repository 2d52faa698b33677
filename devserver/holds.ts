/**
 * The `/__dev/hold` switch: requests to a held path (below the API root) wait, unanswered and
 * not yet handled, until `/__dev/release` lets them through; the stand-in then handles and
 * answers them as it would have. A reset drops the holds; what was waiting then waits for the
 * client to give up, as a reply that never comes.
 */
export class Holds {
  private readonly paths = new Set<string>();
  private waiting: { path: string; go: () => void }[] = [];

  hold(path: string): void {
    this.paths.add(path);
  }

  /** Resolves once the path is let through; at once for a path not held. */
  wait(path: string): Promise<void> {
    if (!this.paths.has(path)) return Promise.resolve();
    return new Promise((go) => this.waiting.push({ path, go }));
  }

  /** How many requests wait, of `path` or of every path. */
  count(path?: string): number {
    return this.waiting.filter((entry) => path === undefined || entry.path === path).length;
  }

  /** Ends the hold of `path` (of every path when not given) and lets its requests through. */
  release(path?: string): number {
    const mine = (held: string) => path === undefined || held === path;
    for (const held of [...this.paths]) if (mine(held)) this.paths.delete(held);
    const going = this.waiting.filter((entry) => mine(entry.path));
    this.waiting = this.waiting.filter((entry) => !mine(entry.path));
    for (const entry of going) entry.go();
    return going.length;
  }

  reset(): void {
    this.paths.clear();
    this.waiting = [];
  }
}
