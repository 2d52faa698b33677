// Test double of the font loader: records the families asked for; `fail` makes loading fail,
// and `hold` keeps it pending until `release`.
export const fontsFake = {
  fail: false,
  hold: false,
  loaded: [] as string[],
  pending: [] as (() => void)[],
  release(): void {
    this.pending.splice(0).forEach((go) => go());
  },
};

export function loadFonts(fonts: Record<string, number>): Promise<boolean> {
  const done = () => {
    if (!fontsFake.fail) fontsFake.loaded.push(...Object.keys(fonts));
    return !fontsFake.fail;
  };
  if (!fontsFake.hold) return Promise.resolve(done());
  return new Promise((resolve) => fontsFake.pending.push(() => resolve(done())));
}

export function __reset(): void {
  fontsFake.fail = false;
  fontsFake.hold = false;
  fontsFake.loaded = [];
  fontsFake.pending = [];
}
