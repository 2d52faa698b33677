/*
 * Serves a folder of built web files over HTTP. A URL path is first resolved to a real file or to
 * a reason for refusing it, and serveStatic turns that result into a status, falling back to the
 * root index.html for app routes. A separate check tells script chunks named in index.html from
 * those fetched later, which lets the server refuse the latter on demand.
 */
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * "outside" becomes a 403, while "absent" may still fall back to index.html.
 */
type Resolved = { kind: 'file'; file: string } | { kind: 'outside' } | { kind: 'absent' };

/** Finds the file a URL path names, never leaving `root` (neither by ".." nor by a symlink). */
export async function resolveInside(root: string, urlPath: string): Promise<Resolved> {
  let decoded: string;
  try {
    // Decoding comes before the path checks, so "/..%2Fx" is judged as "/../x". A malformed escape
    // such as "%E0%A4" throws and is refused.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'outside' };
  }
  if (decoded.includes('\0')) return { kind: 'outside' };
  const base = resolve(root);
  // The leading "." keeps the path relative: resolve(base, "/a.js") would discard base and give
  // "/a.js".
  const target = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // The separator matters: without it "/srv/dist-old" would pass as being inside "/srv/dist".
  if (target !== base && !target.startsWith(base + sep)) return { kind: 'outside' };
  try {
    const real = await realpath(target);
    // The base is resolved too, since a root that is itself reached through a symlink would
    // otherwise match none of its own files.
    const realBase = await realpath(base);
    if (real !== realBase && !real.startsWith(realBase + sep)) return { kind: 'outside' };
    const info = await stat(real);
    if (info.isDirectory()) return resolveIndex(real);
    return { kind: 'file', file: real };
  } catch {
    return { kind: 'absent' };
  }
}

async function resolveIndex(dir: string): Promise<Resolved> {
  const index = resolve(dir, 'index.html');
  try {
    return (await stat(index)).isFile() ? { kind: 'file', file: index } : { kind: 'absent' };
  } catch {
    return { kind: 'absent' };
  }
}

/**
 * Whether `urlPath` names a script chunk of the web build that its index.html does not load
 * itself (the app fetches it later, as the signed-in routes).
 */
export async function isLaterChunk(root: string | undefined, urlPath: string): Promise<boolean> {
  if (!root || !urlPath.startsWith('/_expo/static/js/') || extname(urlPath) !== '.js') return false;
  try {
    const html = await readFile(resolve(root, 'index.html'), 'utf8');
    // The quotes make it a whole-path match, as in src="/_expo/static/js/web/a.js". An unreadable
    // index.html counts as "not a later chunk".
    return !html.includes(`"${urlPath}"`);
  } catch {
    return false;
  }
}

/**
 * Serves the web build. Unknown paths without a file extension are app routes, so they get
 * index.html and the app's own router takes over; a missing asset stays a 404.
 */
export async function serveStatic(
  root: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
): Promise<number> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendPlain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
  }
  if (!root) return sendPlain(res, 503, 'No web build is served: start with --dist DIR.');
  let found = await resolveInside(root, urlPath);
  if (found.kind === 'outside') return sendPlain(res, 403, 'Forbidden');
  // "/fretes/12" gets the root index.html, but "/logo.png" does not, so a missing image is not
  // answered with HTML.
  if (found.kind === 'absent' && extname(urlPath) === '') found = await resolveIndex(resolve(root));
  if (found.kind !== 'file') {
    // A path without an extension gets here only when the root index.html is missing as well,
    // hence the hint to build.
    return extname(urlPath) === ''
      ? sendPlain(res, 503, 'The web build is missing: run npm run build:web.')
      : sendPlain(res, 404, 'Not found');
  }
  const file = found.file;
  const info = await stat(file);
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': info.size,
    'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return 200;
  }
  // The 200 is already written, so a read error rejects to the caller, which can only cut the
  // connection.
  await new Promise<void>((done, fail) => {
    createReadStream(file).on('error', fail).on('end', done).pipe(res);
  });
  return 200;
}

/**
 * Returns the status so that callers can reply and return in one statement.
 */
function sendPlain(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): number {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
  return status;
}
