import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The scripts that a web export's index.html loads itself: the first bundle. */
export function initialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  const files = sources
    .filter((src) => src.endsWith('.js'))
    .map((src) => join(outDir, src.replace(/^\//, '')));
  if (files.length === 0) throw new Error(`no script in ${outDir}/index.html`);
  return files;
}

/** Every .js file of a web export's script folder: the first bundle and the chunks. */
export function allScripts(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/**
 * The source files a bundled script holds, from the source map beside it (exports built with
 * --source-maps), as paths relative to the project's `root`. JSON modules are listed too, though the map
 * has no mapped text for them.
 */
export function bundledSources(jsFile: string, root: string): string[] {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) throw new Error(`no source map beside ${jsFile}: export with --source-maps`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
    sources?: string[];
    sections?: { map: { sources?: string[] } }[];
  };
  const sources = map.sections
    ? map.sections.flatMap((section) => section.map.sources ?? [])
    : (map.sources ?? []);
  // Metro names them from the project root ("/app/Root.tsx"); other tools write whole paths.
  return sources.map((source) => {
    const path = source.replace(/^file:\/\//, '');
    return path.startsWith(`${root}/`) ? relative(root, path) : path.replace(/^\.?\//, '');
  });
}
