import { createServer, request as httpRequest, type Server } from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { buildServer } from '../../backend/src/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const FORWARDER = '1.1 quillbeck-test-server';

export interface RunningApp {
  /** Origin serving the built app, with "/api/<alias>/..." forwarded to the backend. */
  origin: string;
  backendOrigin: string;
  close(): Promise<void>;
}

function listen(server: Server): Promise<number> {
  return new Promise((res) =>
    server.listen(0, '127.0.0.1', () => res((server.address() as AddressInfo).port)),
  );
}

export interface ServeOptions {
  /** Files go out brotli- or gzip-compressed, as a production web server sends them. */
  compress?: boolean;
}

// Compressed once per file and encoding: a web server keeps them precompressed too.
function compressed(file: string, encoding: 'br' | 'gzip', cache: Map<string, Buffer>): Buffer {
  const key = `${encoding}:${file}`;
  let body = cache.get(key);
  if (!body) {
    const content = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(content, { level: 9 });
    cache.set(key, body);
  }
  return body;
}

/**
 * Serves a built app folder like the production web server would (files, SPA fallback) and forwards
 * "/api/<alias>/..." to a fresh local backend, the way the dev proxy does.
 */
export async function startApp(distDir: string, options: ServeOptions = {}): Promise<RunningApp> {
  const cache = new Map<string, Buffer>();
  const root = resolve(distDir, 'browser');
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No build in ${root}: run the build first`);
  let backendPort = 0;
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const api = /^\/api\/[^/]+(\/.*)?$/.exec(url);
    if (api) {
      const upstream = httpRequest(
        {
          host: '127.0.0.1',
          port: backendPort,
          path: api[1] ?? '/',
          method: req.method,
          // Marks the call as forwarded for a web page: the backend's control routes refuse it.
          headers: { ...req.headers, via: FORWARDER },
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(url.split('?')[0]);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Malformed address');
      return;
    }
    const file = normalize(join(root, path));
    const inside = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
    const target = inside ? file : join(root, 'index.html');
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    if (options.compress && encoding && !/^image\/(png|jpeg)$/.test(type)) {
      const body = compressed(target, encoding, cache);
      res.writeHead(200, { 'content-type': type, 'content-encoding': encoding, vary: 'accept-encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(target).pipe(res);
  });
  const port = await listen(server);
  // The stand-in payment page is reached on the page's own origin, as the app's e2e build allows.
  const { app } = await buildServer({ control: true, paymentPageOrigin: `http://127.0.0.1:${port}` }, false);
  await app.listen({ port: 0, host: '127.0.0.1' });
  backendPort = (app.server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    backendOrigin: `http://127.0.0.1:${backendPort}`,
    async close() {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
      await app.close();
    },
  };
}
