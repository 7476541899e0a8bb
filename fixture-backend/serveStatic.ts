/*
 * Maps a request path to a file of the web build and streams it. The path is decoded and
 * normalized, joined to the build folder and accepted only if it stays inside; then the file
 * itself, an index.html in that folder and the root index.html are tried in turn. What remains
 * unresolved ends as a 404.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys are lower case and keep the dot, the form in which contentTypeOf looks them up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The extension is lowered first, so LOGO.PNG gives image/png; an unknown or missing one gives the
 * generic binary type.
 */
export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A failing stat, as for a path that does not exist, counts as no file. A folder gives false too,
 * which lets the caller go on to its index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build from `distDir`. A path that names no file and has no extension is a route of
 * the app, answered with index.html so that the app's navigation takes over.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  distDir: string | undefined,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Method not allowed');
    return;
  }
  let relative: string;
  try {
    // Decoding comes before normalizing so that encoded dot segments are resolved as well:
    // /a/%2e%2e/b.js becomes /b.js, then b.js.
    relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    // A malformed percent escape makes decoding throw; the empty path then stands for the build's
    // root.
    relative = '';
  }
  const root = distDir ? normalize(distDir) : undefined;
  const candidate = root && join(root, relative);
  let file: string | undefined;
  // The separator belongs to the prefix: with root /srv/dist, the sibling /srv/dist-old would
  // otherwise pass as inside.
  if (root && candidate && (candidate === root || candidate.startsWith(root + sep))) {
    if (await isFile(candidate)) file = candidate;
    else if (await isFile(join(candidate, 'index.html'))) file = join(candidate, 'index.html');
  }
  // /orders/12 falls back to the app's page, while a missing /main.js stays a 404, so a script
  // request is not answered with HTML.
  if (!file && root && extname(relative) === '' && (await isFile(join(root, 'index.html')))) {
    file = join(root, 'index.html');
  }
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(root ? 'Not found' : 'No web build is served: start the backend with a dist folder');
    return;
  }
  // A new export must show at the next load.
  response.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-cache' });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}
