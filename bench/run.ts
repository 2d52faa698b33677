import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createDevServer, type DevServer } from '../devserver/server';
import { ROOT, run } from '../scripts/webBuild';
import { launchBrowser, measureColdStart, median, typesInto, type StartMetrics } from './browser';
import { bundleSize, exportWeb, initialScripts, largestPackages, webBuildEnv } from './bundle';
import { writeReferenceApp } from './reference';
import { countFlows, type FlowCount } from './requests';
import { renderRows, requestRows, type RenderRow } from './report';

/**
 * npm run bench: every figure is a ratio against a reference measured in the same run.
 *   - web bundle: the app's initial JavaScript against a blank Expo app with the same navigation;
 *   - cold start in headless Chromium: script time and peak JS heap until Login takes input,
 *     against the blank app until its first screen does (and the blank app against a copy of
 *     itself, the noise floor);
 *   - render work of the freight board against a naive list (jest, bench/board.bench.tsx);
 *   - API requests from app start to the board's first card against the minimum the app's
 *     rules call for.
 * Writes bench/results.md. BENCH_RUNS (default 7) sets the cold starts per build, BENCH_PORT
 * (default 8790) the first of the three local ports used.
 */

const TMP = join(ROOT, 'bench', 'tmp');
const RESULTS = join(ROOT, 'bench', 'results.md');
const RUNS = Math.max(1, Math.min(25, Number(process.env.BENCH_RUNS ?? 7)));
const PORT = Number(process.env.BENCH_PORT ?? 8790);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '—' : '∞') : (a / b).toFixed(2));

function heading(title: string): void {
  console.log(`\n=== bench: ${title} ===`);
}

async function serve(dist: string, port: number): Promise<DevServer> {
  return createDevServer({ port, dist, log: () => undefined });
}

interface ColdStart {
  app: StartMetrics[];
  reference: StartMetrics[];
  copy: StartMetrics[];
}

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(TMP, { recursive: true });
  const appDist = join(TMP, 'app-dist');
  const blankDir = join(TMP, 'blank');
  const blankDist = join(TMP, 'blank-dist');
  const copyDist = join(TMP, 'blank-copy-dist');
  const origin = `http://127.0.0.1:${PORT}`;

  heading('web builds');
  writeReferenceApp(blankDir);
  await exportWeb(ROOT, appDist, webBuildEnv(origin));
  await exportWeb(blankDir, blankDist, { ...process.env, CI: '1' });
  rmSync(copyDist, { recursive: true, force: true });
  cpSync(blankDist, copyDist, { recursive: true });

  const appScripts = initialScripts(appDist);
  const blankScripts = initialScripts(blankDist);
  const appSize = bundleSize(appScripts);
  const blankSize = bundleSize(blankScripts);
  const appPackages = largestPackages(appScripts, 15);
  const blankPackages = new Map(largestPackages(blankScripts, 1000).map((p) => [p.name, p.chars]));

  heading('render work (jest)');
  const renderJson = join(TMP, 'render.json');
  rmSync(renderJson, { force: true });
  const jestCode = await run(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--ci', '--silent'],
    {
      ...process.env,
      TZ: 'America/Sao_Paulo',
    },
  );
  const render = JSON.parse(readFileSync(renderJson, 'utf8')) as RenderRow[];
  if (jestCode !== 0)
    console.error('bench: the render benchmark reported a failure; its rows may be partial');

  heading(`cold starts (${RUNS} per build) and request counts`);
  const leaks: string[] = [];
  const servers = await Promise.all([
    serve(appDist, PORT),
    serve(blankDist, PORT + 1),
    serve(copyDist, PORT + 2),
  ]);
  const [appServer, blankServer, copyServer] = servers;
  const browser = await launchBrowser();
  const cold: ColdStart = { app: [], reference: [], copy: [] };
  let flows: { signIn: FlowCount; restore: FlowCount };
  try {
    // Interleaved, so a slower moment of the machine falls on all three alike.
    const starts: [StartMetrics[], DevServer, string][] = [
      [cold.app, appServer, 'login-cpf'],
      [cold.reference, blankServer, 'first-input'],
      [cold.copy, copyServer, 'first-input'],
    ];
    for (let round = 0; round < RUNS; round += 1) {
      for (const [runs, server, field] of starts) {
        runs.push(
          await measureColdStart(browser, `${server.url}/`, typesInto(field, '52998224725'), leaks),
        );
      }
      console.log(`  round ${round + 1}/${RUNS}`);
    }
    flows = await countFlows(browser, appServer, leaks);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  if (leaks.length > 0) throw new Error(`requests left 127.0.0.1 (blocked): ${leaks.join(', ')}`);

  const med = (list: StartMetrics[], key: keyof StartMetrics) => median(list.map((m) => m[key]));
  const coldRow = (label: string, key: keyof StartMetrics, unit: (n: number) => string) => {
    const app = med(cold.app, key);
    const reference = med(cold.reference, key);
    const copy = med(cold.copy, key);
    return `| ${label} | ${unit(app)} | ${unit(reference)} | **${ratio(app, reference)}** | ${ratio(copy, reference)} |`;
  };
  const runsOf = (list: StartMetrics[], key: keyof StartMetrics, unit: (n: number) => string) =>
    list.map((m) => unit(m[key])).join(', ');

  const lines = [
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} (Node ${process.version}, ${RUNS} cold starts per build). Every ratio is against a reference measured in the same run; the figures are this machine's and only the ratios travel.`,
    '',
    '## Web bundle',
    '',
    'Initial JavaScript of `expo export --platform web` (the scripts index.html loads), gzip level 9. Reference: a blank Expo SDK 56 TypeScript app with the same navigation packages (stack, bottom tabs, drawer, screens, safe area, gesture handler, reanimated), generated into bench/tmp.',
    '',
    '| | app | blank reference | app / reference |',
    '|---|---:|---:|---:|',
    `| gzip | ${kb(appSize.gzip)} | ${kb(blankSize.gzip)} | **${ratio(appSize.gzip, blankSize.gzip)}** |`,
    `| minified | ${kb(appSize.raw)} | ${kb(blankSize.raw)} | ${ratio(appSize.raw, blankSize.raw)} |`,
    '',
    "Largest packages in the app's bundle (minified text each accounts for, from the export's source map; share of the mapped text):",
    '',
    '| package | app | share | in the reference |',
    '|---|---:|---:|---:|',
    ...appPackages.map((p) => {
      const inReference = blankPackages.get(p.name);
      return `| ${p.name} | ${kb(p.chars)} | ${(p.share * 100).toFixed(1)}% | ${inReference === undefined ? '—' : kb(inReference)} |`;
    }),
    '',
    '## Cold start in headless Chromium',
    '',
    "Chromium's own counters (CDP `Performance.getMetrics`): `ScriptDuration`, and the highest `JSHeapUsedSize` sampled every 20 ms, from navigation until the first screen takes typed input: Login's CPF field for the app (after the loading screen's 2.3 s and its version check), the blank app's text field for the reference. Fresh browser context per start; medians; builds interleaved.",
    '',
    '| metric (median) | app | blank reference | app / reference | reference copy / reference (noise) |',
    '|---|---:|---:|---:|---:|',
    coldRow('script time', 'scriptMs', (n) => `${n.toFixed(0)} ms`),
    coldRow('peak JS heap', 'peakHeap', mb),
    '',
    `Runs, script time: app ${runsOf(cold.app, 'scriptMs', (n) => n.toFixed(0))}; reference ${runsOf(cold.reference, 'scriptMs', (n) => n.toFixed(0))}; copy ${runsOf(cold.copy, 'scriptMs', (n) => n.toFixed(0))} (ms).`,
    '',
    '## Render work on the freight board',
    '',
    "jest with React's Profiler around the list (bench/board.bench.tsx): commits of the list's tree, and drawings of a freight card, for one step once the list has settled. The naive list is the same list written plainly: a ScrollView mapping unmemoised cards, keyed by position, connected to the whole `user` slice.",
    '',
    '| step | board commits | board card drawings | naive commits | naive card drawings | drawings board / naive |',
    '|---|---:|---:|---:|---:|---:|',
    ...renderRows(render, ratio),
    '',
    '## Requests per flow',
    '',
    "API requests counted at the stand-in back end (`/__dev/requests`) from the app's start to the first card of the board, on the web build with location and notifications allowed. The minimum is what the app's rules require; see the note below the table.",
    '',
    '| flow | requests | minimum | requests / minimum | what was sent |',
    '|---|---:|---:|---:|---|',
    ...requestRows(flows, ratio),
    '',
    'The minimum: the loading screen posts `verificaVersao` once; a new driver then posts `caminhoneiro/auth` (Login) and `caminhoneiro/validateAuth` (the code, whose reply carries the driver record), while a stored sign-in fetches `caminhoneiro` instead. The permission screen stands in for the whole tree on every start, and the tree is first drawn before it rises, so the board mounts twice: before the screen rises and after it closes. Each mount loads page 1 (`frete/getAll`) and runs the start-up duties, which report one position (`geolocalizacao/store`) and send the push token (`push`); browsers have no push token, so the web build sends none. Registering the background task sends nothing. Sign-in: 3 + 2 × 2 = 7; stored sign-in: 2 + 2 × 2 = 6 (on a phone, one `push` more per mount: 9 and 8). Other stand-in requests (the terms page, carrier logos) are not API requests and are listed apart.',
    '',
    `_${Math.round((Date.now() - started) / 1000)} s in all._`,
    '',
  ];
  writeFileSync(RESULTS, lines.join('\n'));
  console.log(`\n${lines.join('\n')}`);
  console.log(`\nbench: written ${RESULTS.slice(ROOT.length + 1)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
