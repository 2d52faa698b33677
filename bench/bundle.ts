import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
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

/** The scripts that index.html loads before anything else runs: the initial JavaScript. */
export function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  const files = sources
    .filter((src) => src.endsWith('.js'))
    .map((src) => join(outDir, src.replace(/^\//, '')));
  if (files.length === 0) throw new Error(`no script in ${outDir}/index.html`);
  return files;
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

/**
 * Generated characters per original source: each mapped segment owns the text up to the next
 * segment of its line (the rest of the line for the last one).
 */
export function generatedCharsPerSource(mapFile: string, jsFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const width = lines[index]?.length ?? 0;
    let column = 0;
    let owner: number | undefined;
    let from = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (owner !== undefined) add(owner, column - from);
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        owner = source;
      } else {
        owner = undefined;
      }
      from = column;
    }
    if (owner !== undefined) add(owner, width - from);
  });
  return totals;

  function add(index: number, chars: number): void {
    const name = map.sources[index] ?? '(unknown)';
    totals.set(name, (totals.get(name) ?? 0) + chars);
  }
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

/** The largest packages of the initial scripts, by the minified text each one accounts for. */
export function largestPackages(files: string[], top: number): PackageShare[] {
  const perPackage = new Map<string, number>();
  let total = 0;
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${file}`);
    for (const [source, chars] of generatedCharsPerSource(mapFile, file)) {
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

/** Every .js file of a web export's script folder, for a check that nothing is loaded later. */
export function allScripts(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}
