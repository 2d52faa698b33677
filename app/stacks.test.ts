import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The stacks name each screen's module and export as text, for the bundler to split on; a
// renamed export would only fail once a driver opens the route.
const source = ['stacks.tsx', 'authStacks.tsx']
  .map((file) => readFileSync(join(__dirname, file), 'utf8'))
  .join('\n');
const loaded = [...source.matchAll(/require\('([^']+)'\)\.(\w+)/g)].map((m) => [m[1], m[2]]);

describe('the lazily loaded screens', () => {
  it('are all found', () => {
    expect(loaded.length).toBeGreaterThan(15);
  });

  it.each(loaded)('%s exports the component %s', (path, name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(__dirname, path!)) as Record<string, unknown>;
    expect(['function', 'object']).toContain(typeof module[name!]);
  });
});
