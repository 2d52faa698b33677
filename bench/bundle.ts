import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The web build's publicly configured hosts, all pointed at the one local stand-in. */
export function webBuildEnv(origin: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_API_HOST: origin,
    EXPO_PUBLIC_CEP_HOST: origin,
    EXPO_PUBLIC_CARD_GATEWAY_HOST: origin,
    EXPO_PUBLIC_TERMS_SITE: origin,
    EXPO_PUBLIC_SHIPPERS_PANEL: origin,
  };
}

/**
 * `expo export --platform web` of the project at `projectDir` into `outDir`, with source maps.
 * The cache is cleared, since a cached bundle keeps the EXPO_PUBLIC_* values it was built with.
 */
export async function exportWeb(
  projectDir: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--source-maps',
    '--clear',
  ];
  // Run from the project's own folder: expo reads its config from the working directory.
  const code = await new Promise<number>((done) => {
    const child = spawn('npx', args, { cwd: projectDir, env, stdio: 'inherit' });
    child.on('error', () => done(127));
    child.on('close', (status) => done(status ?? 1));
  });
  if (code !== 0) throw new Error(`expo export of ${projectDir} ended with ${code}`);
}

export interface BundleSize {
  raw: number;
  gzip: number;
}

export function bundleSize(files: string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one source-map segment (base64 VLQ, each relative to the one before). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map digit "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** For each line of a source map's mappings, the source of its first segment (if any). */
function firstSourcePerLine(mappings: string): (number | undefined)[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        first ??= source;
      }
    }
    return first;
  });
}

/**
 * Minified characters per bundled module, every module counted: the text of each `__d(...)`
 * definition, named by the source map's list of sources (which Metro writes in module order,
 * JSON modules included though they have no mapped text). The bundler's own prelude and
 * start-up calls count as "__prelude__". Throws when the map's order does not match the
 * modules, rather than report a wrong table.
 */
export function charsPerModule(jsFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const firstSource = firstSourcePerLine(map.mappings);
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  const offset = map.sources.length - starts.length;
  if (offset < 0) throw new Error(`${jsFile}: more modules than sources in its map`);
  const totals = new Map<string, number>();
  const add = (name: string, chars: number) => totals.set(name, (totals.get(name) ?? 0) + chars);
  const lineChars = (from: number, to: number) =>
    lines.slice(from, to).reduce((sum, line) => sum + line.length + 1, 0);

  add('__prelude__', lineChars(0, starts[0] ?? lines.length));
  starts.forEach((start, index) => {
    let end = starts[index + 1] ?? lines.length;
    if (index === starts.length - 1) {
      // The bundle ends with the calls that start the entry module.
      while (end > start + 1 && lines[end - 1]?.startsWith('__r(')) end -= 1;
      add('__prelude__', lineChars(end, lines.length));
    }
    const source = offset + index;
    const mapped = firstSource.slice(start, end).find((value) => value !== undefined);
    if (mapped !== undefined && mapped !== source) {
      throw new Error(`${jsFile}: module ${index} maps to source ${mapped}, not ${source}`);
    }
    add(map.sources[source] ?? '(unknown)', lineChars(start, end));
  });
  return totals;
}

/** The package a bundled file belongs to, from the last node_modules in its path. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.startsWith('\u0000') || source.startsWith('__')
      ? '(bundler runtime)'
      : '(app code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? '');
}

export interface PackageShare {
  name: string;
  chars: number;
  share: number;
}

/** The largest packages of the given scripts, by the minified text each one accounts for. */
export function largestPackages(files: string[], top: number): PackageShare[] {
  const perPackage = new Map<string, number>();
  let total = 0;
  for (const file of files) {
    if (!existsSync(`${file}.map`)) throw new Error(`no source map beside ${file}`);
    for (const [source, chars] of charsPerModule(file)) {
      const name = packageOf(source);
      perPackage.set(name, (perPackage.get(name) ?? 0) + chars);
      total += chars;
    }
  }
  return [...perPackage]
    .map(([name, chars]) => ({ name, chars, share: chars / total }))
    .sort((a, b) => b.chars - a.chars)
    .slice(0, top);
}
