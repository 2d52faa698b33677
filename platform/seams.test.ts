import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every device service has its seam's type in its own file, and seams.typetest.ts holds its
// module, its web twin and its fake to that type; a new service must join both.
const files = readdirSync(__dirname);
const services = files
  .filter((name) => /\.web\.tsx?$/.test(name))
  .map((name) => name.replace(/\.web\.tsx?$/, ''));
const checks = readFileSync(join(__dirname, 'seams.typetest.ts'), 'utf8');

describe('device seams', () => {
  it.each(services)('%s has its seam type, a fake and its three checks', (service) => {
    const seam = `${service[0]!.toUpperCase()}${service.slice(1)}Seam`;
    expect(files).toContain(`${service}.types.ts`);
    expect(
      readdirSync(join(__dirname, 'fakes')).map((name) => name.replace(/\.tsx?$/, '')),
    ).toContain(service);
    for (const variant of ['', 'Web', 'Fake']) {
      expect(checks).toContain(`Implements<${seam}, typeof ${service}${variant}>`);
    }
  });
});
