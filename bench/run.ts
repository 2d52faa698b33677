/*
 * Exports the app and a blank app, copies the blank build, then measures in strict sequence: the
 * jest render run, the shuffled cold starts, the request count. The cold starts push their figures
 * into each build's runs array, whose index is the round number, and small closures in main turn
 * those arrays into table rows. A script list that varies between rounds or a request that left
 * the machine throws before the results are written, so an earlier results file then stays as it
 * was.
 */
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createDevServer, type DevServer } from '../devserver/server';
import { allScripts } from '../scripts/bundleMap';
import { ROOT, run } from '../scripts/webBuild';
import { launchBrowser, measureColdStart, median, type StartMetrics } from './browser';
import { bundleSize, exportWeb, largestPackages, webBuildEnv } from './bundle';
import { writeReferenceApp } from './reference';
import { countFlows, type FlowCount } from './requests';
import { renderRows, requestRows, type RenderRow } from './report';

/**
 * npm run bench: every figure is a ratio against a reference measured in the same run.
 *   - first JavaScript: every script the page fetched until its first screen took typed input
 *     (chunks included), against a blank Expo app with the same navigation;
 *   - cold start in headless Chromium, by phase (first drawing, the first screen's field in
 *     the page, typed text showing), with script time and peak JS heap until typed text shows;
 *     the loading screen's fixed 2.3 s wait is reported apart. The blank app against a copy of
 *     itself gives the noise floor, with its spread over the rounds, which run in shuffled order;
 *   - render work of the freight board against a naive list (jest, bench/board.bench.tsx);
 *   - API requests from app start to the board's first card against the minimum the app's
 *     rules call for.
 * Writes bench/results.md. BENCH_RUNS (default 7) sets the cold starts per build, BENCH_PORT
 * (default 8790) the first of the three local ports used.
 */

const TMP = join(ROOT, 'bench', 'tmp');
const RESULTS = join(ROOT, 'bench', 'results.md');
/**
 * Held between 1 and 25: a setting of 0 still gives one round, and 100 gives 25.
 */
const RUNS = Math.max(1, Math.min(25, Number(process.env.BENCH_RUNS ?? 7)));
const PORT = Number(process.env.BENCH_PORT ?? 8790);
/** The loading screen's fixed wait before it looks at the sign-in (its logo fade). */
const LOADING_WAIT_MS = 2300;
/**
 * The same text goes into the first field of each build, so the typing work is alike on both sides
 * of a ratio.
 */
const TYPED = '52998224725';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
/**
 * Returns text for a table cell, so a zero reference needs no special case in the rows: 0 over 0
 * gives a dash, 3 over 0 the infinity sign, 7 over 2 gives 3.50.
 */
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '—' : '∞') : (a / b).toFixed(2));

function heading(title: string): void {
  console.log(`\n=== bench: ${title} ===`);
}

/**
 * The empty log function keeps the servers' messages out of the bench's console output.
 */
async function serve(dist: string, port: number): Promise<DevServer> {
  return createDevServer({ port, dist, log: () => undefined });
}

/**
 * Fisher-Yates from the end: with three items, i is 2, then 1, and j may equal i, which leaves
 * that item in place and keeps all orders equally likely. It works on a copy because main shuffles
 * the same builds array again in each round.
 */
function shuffled<T>(items: T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * One web build under measurement. The letter stands for it in the printed round orders, and the
 * field goes to measureColdStart along with the text to type. runs gets one entry per round, so
 * the same index in two builds means the same round; spread depends on that.
 */
interface Build {
  key: 'app' | 'reference' | 'copy';
  letter: string;
  dist: string;
  server: DevServer;
  field: string;
  runs: StartMetrics[];
}

/** The scripts a build's starts fetched before the first input: the same in every run, or an error. */
function firstScripts(build: Build): string[] {
  // Duplicates are dropped and the names sorted, so only the set of scripts counts: fetching b, a,
  // a in one run and a, b in another gives "a b" both times. Joining to one string lets the Set
  // below compare whole lists.
  const lists = build.runs.map((m) => [...new Set(m.scripts)].sort().join(' '));
  if (new Set(lists).size > 1) {
    throw new Error(`${build.key}: the scripts fetched before the first input varied between runs`);
  }
  // Splitting an empty string gives one empty name; without the filter, a build with no scripts
  // would later yield its dist folder as a file to measure.
  return (lists[0] ?? '').split(' ').filter(Boolean);
}

/**
 * The numeric figures of StartMetrics that the medians, spreads and tables may read; the script
 * list is left out because it cannot be averaged.
 */
type Key = 'scriptMs' | 'peakHeap' | 'drawMs' | 'fieldMs' | 'typedMs';

/**
 * Each stage is awaited before the next one starts, so the exports and the jest run put no load on
 * the timed cold starts.
 */
async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(TMP, { recursive: true });
  const appDist = join(TMP, 'app-dist');
  const blankDir = join(TMP, 'blank');
  const blankDist = join(TMP, 'blank-dist');
  const copyDist = join(TMP, 'blank-copy-dist');
  // Goes into the app's build environment, so it has to name the port on which the app's own dist
  // is served below.
  const origin = `http://127.0.0.1:${PORT}`;

  heading('web builds');
  writeReferenceApp(blankDir);
  await exportWeb(ROOT, appDist, webBuildEnv(origin));
  await exportWeb(blankDir, blankDist, { ...process.env, CI: '1' });
  // cpSync merges into an existing folder, so files of an earlier run's copy would otherwise stay
  // beside the new ones.
  rmSync(copyDist, { recursive: true, force: true });
  // The copy holds the same files as the reference, so any difference between their figures comes
  // from the measuring itself.
  cpSync(blankDist, copyDist, { recursive: true });

  heading('render work (jest)');
  const renderJson = join(TMP, 'render.json');
  // With the old file gone, a jest run that dies before writing its rows makes the read below
  // throw, rather than passing off an earlier run's rows as new.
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
  // A failing exit code alone does not stop the bench: as long as the file was written and parses,
  // its rows go into the report.
  if (jestCode !== 0)
    console.error('bench: the render benchmark reported a failure; its rows may be partial');

  heading(`cold starts (${RUNS} per build, shuffled order) and request counts`);
  // One array shared by all the cold starts and the flow count; it is looked at once, after the
  // servers are closed.
  const leaks: string[] = [];
  const servers = await Promise.all([
    serve(appDist, PORT),
    serve(blankDist, PORT + 1),
    serve(copyDist, PORT + 2),
  ]);
  const [appServer, blankServer, copyServer] = servers as [DevServer, DevServer, DevServer];
  const builds: Build[] = [
    { key: 'app', letter: 'A', dist: appDist, server: appServer, field: 'login-cpf', runs: [] },
    { key: 'reference', letter: 'R', dist: blankDist, server: blankServer, field: 'first-input', runs: [] },
    { key: 'copy', letter: 'C', dist: copyDist, server: copyServer, field: 'first-input', runs: [] },
  ];
  // These names point at the same objects the rounds fill, since shuffled reorders a copy and
  // leaves this array's positions alone.
  const [app, reference, copy] = builds as [Build, Build, Build];
  const orders: string[] = [];
  const browser = await launchBrowser();
  // Declared outside the try because the report needs it after the cleanup; if a start throws, the
  // code that reads it is not reached.
  let flows: { signIn: FlowCount; restore: FlowCount };
  try {
    // Each round in a fresh random order, so neither a slower moment of the machine nor a
    // warm-up effect falls on one build more than another.
    for (let round = 0; round < RUNS; round += 1) {
      const order = shuffled(builds);
      orders.push(order.map((build) => build.letter).join(''));
      // One start at a time, each awaited, so the builds do not compete for the processor while
      // they are timed.
      for (const build of order) {
        build.runs.push(
          await measureColdStart(browser, `${build.server.url}/`, build.field, TYPED, leaks),
        );
      }
      console.log(`  round ${round + 1}/${RUNS} (${orders[round]})`);
    }
    // Runs after the last timed round, so its traffic does not overlap a measured start.
    flows = await countFlows(browser, appServer, leaks);
  } finally {
    // The cleanup also runs when a start fails. The catch at the bottom only sets an exit code, so
    // servers left listening would keep the process from ending.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  if (leaks.length > 0) throw new Error(`requests left 127.0.0.1 (blocked): ${leaks.join(', ')}`);

  // The fetched paths are resolved inside the build's own dist: /a.js becomes a.js in that folder,
  // even with the leading slash.
  const filesOf = (build: Build) => firstScripts(build).map((path) => join(build.dist, path));
  const appFirst = filesOf(app);
  const blankFirst = filesOf(reference);
  const appSize = bundleSize(appFirst);
  const blankSize = bundleSize(blankFirst);
  const appAll = bundleSize(allScripts(appDist));
  const appPackages = largestPackages(appFirst, 15);
  // The limit is 1000 here against 15 for the app, so that a package large in the app but small in
  // the reference is still found when the table looks it up.
  const blankPackages = new Map(largestPackages(blankFirst, 1000).map((p) => [p.name, p.chars]));
  const names = (files: string[]) => files.map((file) => `\`${file.split('/').pop() ?? ''}\``).join(', ');

  // less is taken off each run before the median: 2900, 3000 and 3400 with 2300 off become 600,
  // 700 and 1100, so the median is 700.
  const med = (build: Build, key: Key, less = 0) => median(build.runs.map((m) => m[key] - less));
  /** min, median and max over the rounds of a's figure over b's in the same round. */
  const spread = (a: Build, b: Build, key: Key, less = 0) => {
    // Divides within a round, pairing the runs by index. less comes off a's figure only: 3300 with
    // 2300 off, over a reference of 500, gives 2.00.
    const ratios = a.runs.map((m, i) => (m[key] - less) / (b.runs[i]?.[key] ?? Number.NaN));
    // The comparator is needed because the default sort compares numbers as text and would put
    // 10.2 before 9.5.
    const sorted = [...ratios].sort((x, y) => x - y);
    return `${(sorted[0] ?? 0).toFixed(2)} / ${median(ratios).toFixed(2)} / ${(sorted[sorted.length - 1] ?? 0).toFixed(2)}`;
  };
  // The bold figure is the ratio of the two medians, while the middle of the spread is the median
  // of the per-round ratios, so they can differ. App 2, 4, 9 against reference 1, 4, 3 gives 4 / 3
  // = 1.33 in bold, but the ratios 2, 1 and 3 have the median 2.00.
  const metricRow = (label: string, key: Key, unit: (n: number) => string) =>
    `| ${label} | ${unit(med(app, key))} | ${unit(med(reference, key))} | **${ratio(med(app, key), med(reference, key))}** | ${spread(app, reference, key)} | ${spread(copy, reference, key)} |`;
  // The wait comes off the app's figures alone; the blank app and its copy are compared whole.
  // Phases that end before the wait pass false, and their ratio uses the full time.
  const phaseRow = (label: string, key: Key, afterWait: boolean) => {
    const less = afterWait ? LOADING_WAIT_MS : 0;
    return `| ${label} | ${ms(med(app, key))} | ${afterWait ? ms(med(app, key, less)) : '(before the wait)'} | ${ms(med(reference, key))} | **${ratio(med(app, key, less), med(reference, key))}** | ${spread(app, reference, key, less)} | ${spread(copy, reference, key)} |`;
  };
  const runsOf = (build: Build, key: Key) => build.runs.map((m) => m[key].toFixed(0)).join(', ');

  // Each entry is one line of Markdown. The empty strings separate paragraphs and tables, and a
  // table's rows must follow each other without one or the table would break off.
  const lines = [
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} (Node ${process.version}, ${RUNS} cold starts per build). Every ratio is against a reference measured in the same run; the figures are this machine's and only the ratios travel.`,
    '',
    '## First JavaScript',
    '',
    'Every script the page fetched from navigation until its first screen took typed input, chunks included (seen by the browser in each cold start, the same in every run), gzip level 9. Reference: a blank Expo SDK 56 TypeScript app with the same navigation packages (stack, bottom tabs, drawer, screens, safe area, gesture handler, reanimated), generated into bench/tmp.',
    '',
    '| | app | blank reference | app / reference |',
    '|---|---:|---:|---:|',
    `| gzip | ${kb(appSize.gzip)} | ${kb(blankSize.gzip)} | **${ratio(appSize.gzip, blankSize.gzip)}** |`,
    `| minified | ${kb(appSize.raw)} | ${kb(blankSize.raw)} | ${ratio(appSize.raw, blankSize.raw)} |`,
    `| scripts | ${names(appFirst)} | ${names(blankFirst)} | |`,
    '',
    `All of the app's scripts, the chunks fetched later included (the signed-in routes, fetched once the code screen opens or a stored sign-in is found): ${kb(appAll.gzip)} gzip, ${kb(appAll.raw)} minified.`,
    '',
    "Largest packages of the app's first JavaScript: the minified text of every module, JSON modules included (each `__d` definition of the bundle, named from its source map's module list); share of the whole text:",
    '',
    '| package | app | share | in the reference |',
    '|---|---:|---:|---:|',
    ...appPackages.map((p) => {
      // A package missing from the reference gives undefined and is shown as a dash, which keeps
      // it apart from one that is there but rounds to 0.0 KB.
      const inReference = blankPackages.get(p.name);
      return `| ${p.name} | ${kb(p.chars)} | ${(p.share * 100).toFixed(1)}% | ${inReference === undefined ? '—' : kb(inReference)} |`;
    }),
    '',
    '## Cold start in headless Chromium',
    '',
    "Fresh browser context per start; medians. The rounds ran in shuffled order (A app, R reference, C reference copy): " +
      `${orders.join(', ')}. The spread columns give the minimum / median / maximum over the rounds of one build's figure over the reference's in the same round; the copy's spread is the noise floor.`,
    '',
    "Phases, from navigation (the page's own clock): the first drawing (first contentful paint), the first screen's field in the page (Login's CPF field for the app, the blank app's text field for the reference), and the typed text showing in it.",
    '',
    `The app's loading screen holds the start for a fixed ${LOADING_WAIT_MS} ms (its logo fade) before it checks the version and opens Login; that wait is the app's rule, not start-up work, so it is taken off before the ratio and shown apart: column "less the wait".`,
    '',
    '| phase (median) | app | app less the wait | blank reference | app / reference | spread app / reference | spread copy / reference (noise) |',
    '|---|---:|---:|---:|---:|---:|---:|',
    phaseRow('first drawing', 'drawMs', false),
    phaseRow("first screen's field exists", 'fieldMs', true),
    phaseRow('typed text shows', 'typedMs', true),
    `| the loading screen's fixed wait | ${ms(LOADING_WAIT_MS)} | | — | | | |`,
    '',
    "Chromium's own counters (CDP `Performance.getMetrics`) until the typed text shows: `ScriptDuration` (time spent running JavaScript; the idle wait adds none), and the highest `JSHeapUsedSize`, sampled every 20 ms.",
    '',
    '| metric (median) | app | blank reference | app / reference | spread app / reference | spread copy / reference (noise) |',
    '|---|---:|---:|---:|---:|---:|',
    metricRow('script time', 'scriptMs', ms),
    metricRow('peak JS heap', 'peakHeap', mb),
    '',
    `Runs in round order, script time: app ${runsOf(app, 'scriptMs')}; reference ${runsOf(reference, 'scriptMs')}; copy ${runsOf(copy, 'scriptMs')} (ms).`,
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
  // Cuts the root and the separator after it, leaving the path relative to the project.
  console.log(`\nbench: written ${RESULTS.slice(ROOT.length + 1)}`);
}

// Setting exitCode instead of calling process.exit lets pending output finish before the process
// ends with a failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
