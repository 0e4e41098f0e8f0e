// Serves the web export on loopback, answering unknown paths with index.html so that deep links
// (/c/123) load the app. Text answers go compressed (brotli, or gzip for clients without it);
// files whose names carry their content's hash are cached for good, the rest revalidated.
import fs from 'fs';
import http from 'http';
import path from 'path';
import zlib from 'zlib';

import { securityHeaders } from './webPolicy';

/**
 * Keys carry the dot, as path.extname returns them, and are matched with case kept. An extension
 * not listed goes out as application/octet-stream. Since every answer also says nosniff, a browser
 * goes by this type, so a script kind left out here would not run.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Worth compressing: text, and fonts not compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

// The export names scripts and assets by their content's hash: "index-<32 hex>.js",
// "logo.<32 hex>.png", "close-icon.<32 hex>@2x.png".
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * 31536000 seconds is one year, and immutable lets a browser skip revalidation even on reload. It
 * suits only names that change whenever the content does.
 */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encoding to answer with, from the request's Accept-Encoding. */
function chooseEncoding(accepted: string | undefined): Encoding | null {
  // "gzip;q=0, br;q=0.5" loses gzip, refused by its zero weight, and yields ['br']. Other weights
  // are ignored, and a missing header gives a list that matches nothing, so the answer goes
  // uncompressed.
  const offered = (accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Turns zlib's callback calls into a promise. The asynchronous variants work off the main thread,
 * so other requests are still answered meanwhile.
 */
function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolve(result));
    if (encoding === 'br') {
      zlib.brotliCompress(
        body,
        {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        },
        done,
      );
    } else {
      zlib.gzip(body, { level: 9 }, done);
    }
  });
}

/**
 * The tag is a complete ETag value, quotes included; the body holds the bytes exactly as sent, so
 * its length serves as Content-Length.
 */
interface Prepared {
  tag: string;
  body: Buffer;
}

export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  // Computed once at start, so a changed setting needs a restart.
  const security = securityHeaders();
  // Compressed bodies, by file, its version and encoding: each is compressed once.
  const cache = new Map<string, Promise<Prepared>>();

  const prepare = (file: string, stat: fs.Stats, encoding: Encoding | null): Promise<Prepared> => {
    // Size and modification time in base 36: 1295 bytes gives "zz". The time is floored because
    // mtimeMs may have a fraction.
    const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
    const key = `${file}\n${version}\n${encoding}`;
    let prepared = cache.get(key);
    if (!prepared) {
      // The promise itself is cached, so requests arriving while a file is being read or
      // compressed share that work.
      prepared = fs.promises.readFile(file).then(async (raw) => ({
        tag: `"${version}${encoding ? '-' + encoding : ''}"`,
        body: encoding ? await compress(raw, encoding) : raw,
      }));
      // A failure is forgotten so that the next request tries again; callers still see the
      // rejection through the promise they hold.
      prepared.catch(() => cache.delete(key));
      cache.set(key, prepared);
    }
    return prepared;
  };

  const server = http.createServer((req, res) => {
    let pathname = '/';
    try {
      // The base address only lets a relative URL parse. A malformed escape such as "%E0%A4%A"
      // makes decoding throw, which ends in 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, security).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
      return;
    }
    // The leading dot keeps the path relative; an absolute one would make path.resolve discard the
    // base.
    const file = path.resolve(base, '.' + pathname);
    // Decoding comes after URL parsing, so "/..%2Fa" still becomes "/../a" and climbs out of the
    // base here. The separator keeps a sibling such as "dist-old" from passing as part of "dist".
    const inside = file === base || file.startsWith(base + path.sep);
    const found = inside && fs.existsSync(file) && fs.statSync(file).isFile();
    const target = found ? file : index;
    const extension = path.extname(target);
    const encoding = COMPRESSIBLE.has(extension)
      ? chooseEncoding(req.headers['accept-encoding'])
      : null;
    const stat = fs.statSync(target);
    prepare(target, stat, encoding).then(
      ({ tag, body }) => {
        const headers: Record<string, string | number> = {
          ...security,
          'Content-Type': TYPES[extension] ?? 'application/octet-stream',
          'Cache-Control': found && HASHED.test(target) ? IMMUTABLE : 'no-cache',
          ETag: tag,
          'Content-Length': body.length,
        };
        // Set even when the body goes uncompressed, so that a shared cache keeps the variants
        // apart.
        if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
        if (encoding) headers['Content-Encoding'] = encoding;
        // The tag includes the encoding, so a copy stored as brotli does not match a gzip answer.
        if (req.headers['if-none-match'] === tag) {
          delete headers['Content-Length'];
          res.writeHead(304, headers).end();
          return;
        }
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.writeHead(500, security).end(),
    );
  });
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already taken, arrives as an event and not as a throw, so it
    // has to reject the promise here.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
