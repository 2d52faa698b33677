import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_ORIGIN, E2E_PORT, findChromium } from '../e2e/browserEnv';
import { buildWebFor, E2E_DIST, E2E_TIME_LIMITS, ROOT, run } from './webBuild';

/**
 * npm test: type check, lint, jest, then the web build and the browser tests. Every stage runs
 * even after an earlier one failed; the last line totals the jest and browser tests, and a
 * failed type check, lint or build counts as one failure.
 *   tsx scripts/runTests.ts          all stages
 *   tsx scripts/runTests.ts unit     jest only
 *   tsx scripts/runTests.ts e2e      web build and browser tests only
 *   tsx scripts/runTests.ts e2e e2e/board.e2e.ts ...   web build and the named browser-test files
 *   tsx scripts/runTests.ts demo     the demo's web build holds nothing of the test door
 */

interface Outcome {
  passed: number;
  failed: number;
}

const ok: Outcome = { passed: 0, failed: 0 };
const oneFailure: Outcome = { passed: 0, failed: 1 };
const work = mkdtempSync(join(tmpdir(), 'motorista-test-'));

function heading(title: string): void {
  console.log(`\n=== ${title} ===`);
}

/** Both type passes: the app as the phone build resolves it, then as the web build does (the `.web` twins). */
async function typecheck(): Promise<Outcome> {
  heading('tsc --noEmit');
  const phone = await run('npx', ['tsc', '--noEmit', '-p', '.']);
  heading('tsc --noEmit (web twins)');
  const web = await run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.webbuild.json']);
  return { passed: 0, failed: (phone === 0 ? 0 : 1) + (web === 0 ? 0 : 1) };
}

async function lint(): Promise<Outcome> {
  heading('eslint');
  if (!['eslint.config.js', 'eslint.config.mjs', 'eslint.config.cjs'].some((f) => existsSync(join(ROOT, f)))) {
    console.log('No eslint.config.js yet: lint skipped.');
    return ok;
  }
  return (await run('npx', ['eslint', '.'])) === 0 ? ok : oneFailure;
}

async function unit(): Promise<Outcome> {
  heading('jest');
  const report = join(work, 'jest.json');
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], {
    ...process.env,
    TZ: 'America/Sao_Paulo',
  });
  if (!existsSync(report)) return oneFailure;
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  // A suite that cannot even load has no failed test of its own: count it once.
  const failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
  return { passed: result.numPassedTests, failed: code !== 0 && failed === 0 ? 1 : failed };
}

async function browser(only: string[] = []): Promise<Outcome> {
  heading('browser tests');
  let chromium: string | undefined;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return oneFailure;
  }
  if (!chromium) {
    if (process.env.CI) {
      console.error('No Chromium found (install Debian\'s chromium or set CHROMIUM_PATH).');
      return oneFailure;
    }
    console.log('No Chromium found: browser tests skipped (apt-get install -y chromium, or set CHROMIUM_PATH).');
    return ok;
  }
  const files = readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join('e2e', name))
    .filter((file) => only.length === 0 || only.some((wanted) => join(wanted) === file));
  if (only.length > 0 && files.length !== only.length) {
    console.error(`No such browser-test file among: ${only.join(', ')}`);
    return oneFailure;
  }
  if (files.length === 0) {
    console.log('No browser tests.');
    return ok;
  }
  console.log(`Building the web app for ${E2E_ORIGIN} ...`);
  const e2eBuild = { testDoor: true, outDir: E2E_DIST, settings: E2E_TIME_LIMITS, sourceMaps: true };
  if (!(await buildWebFor(E2E_ORIGIN, e2eBuild))) return oneFailure;

  const tap = join(work, 'e2e.tap');
  const code = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      // Every file serves the app on the one port the build points at.
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(E2E_PORT) },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (label: string) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  const failed = count('fail') + count('cancelled');
  return { passed: count('pass'), failed: code !== 0 && failed === 0 ? 1 : failed };
}

/** Words of the browser tests' door that no other build may hold. */
const DOOR_MARKS = ['__openRoute', 'EXPO_PUBLIC_TEST_DOOR'];

/** The demo's build (as npm run demo makes it) holds nothing of the browser tests' door. */
async function demoBuild(): Promise<Outcome> {
  heading('demo build without the test door');
  const out = join(work, 'demo-dist');
  if (!(await buildWebFor('http://127.0.0.1:8080', { outDir: out }))) return oneFailure;
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.(js|html|map)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const mark of DOOR_MARKS) if (text.includes(mark)) found.push(`${entry.name}: ${mark}`);
      }
    }
  };
  visit(out);
  if (found.length > 0) {
    console.error(`The demo build holds the test door:\n  ${found.join('\n  ')}`);
    return oneFailure;
  }
  console.log('No trace of the test door in the demo build.');
  return { passed: 1, failed: 0 };
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const stages: [string, () => Promise<Outcome>][] =
    only === 'unit'
      ? [['jest', unit]]
      : only === 'e2e'
        ? [['browser tests', () => browser(process.argv.slice(3))]]
        : only === 'demo'
          ? [['demo build', demoBuild]]
          : [
              ['tsc', typecheck],
              ['eslint', lint],
              ['jest', unit],
              ['demo build', demoBuild],
              ['browser tests', () => browser()],
            ];
  if (only !== undefined && !['unit', 'e2e', 'demo'].includes(only)) {
    throw new Error(`unknown stage "${only}" (unit, e2e or demo)`);
  }
  const total = { ...ok };
  const summary: string[] = [];
  for (const [name, stage] of stages) {
    const outcome = await stage();
    total.passed += outcome.passed;
    total.failed += outcome.failed;
    summary.push(`  ${name.padEnd(14)} ${outcome.passed} ok / ${outcome.failed} failing`);
  }
  rmSync(work, { recursive: true, force: true });
  console.log(`\n${summary.join('\n')}\n`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exitCode = total.failed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
