// Serves a folder (the web build) on 127.0.0.1; paths without a file fall back to index.html, as a
// single-page app needs. Usage: node tools/serve_static.mjs <folder> <port>  (port 0 picks a free one).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import process from 'node:process';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file a request path names inside the folder, or null when it names none (or lies outside). */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = resolve(root, normalize(`.${sep}${decoded}`));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (isFile(candidate)) return candidate;
  const index = join(candidate, 'index.html');
  return isFile(index) ? index : null;
}

export function serveStatic(folder, port, host = '127.0.0.1') {
  const root = resolve(folder);
  const fallback = join(root, 'index.html');
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    // A path that looks like a file but is missing is a real 404; any other path is a route of the app.
    const file = fileFor(root, urlPath) ?? (extname(urlPath) === '' ? fallback : null);
    if (file === null || !isFile(file)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder, portText = '0'] = process.argv.slice(2);
  if (folder === undefined || !/^\d+$/.test(portText)) {
    console.error('Usage: node tools/serve_static.mjs <folder> <port>');
    process.exit(2);
  }
  const server = await serveStatic(folder, Number(portText));
  const address = server.address();
  console.log(`Serving ${resolve(folder)} at http://127.0.0.1:${address.port}/`);
}
