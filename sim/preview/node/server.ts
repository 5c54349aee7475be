// Serves the built preview page and the simulated company server on localhost.
import {createServer, type Server} from 'http';
import {existsSync, readFileSync, statSync} from 'fs';
import type {AddressInfo} from 'net';
import {extname, join, normalize, sep} from 'path';
import {serveSimServer} from '../../server/http';
import {simServer} from '../../server/index';
import {PREVIEW_SIGN_IN_PATH, previewRoutes} from '../../server/previewRoutes';
import {PREVIEW_OSS_PATH} from '../../shared/serverUrls';
import {seedPicturePng} from './fixturePng';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/** The file under `root` that a request path names; undefined for anything outside it. */
export function resolveStatic(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) {
    return undefined;
  }
  const file = normalize(join(root, decoded === '/' ? 'index.html' : decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
    return undefined;
  }
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export interface PageServerOptions {
  root: string;
  port: number;
  /** Put into the page for the program's host: where the simulated server listens, which screen to start on. */
  pageConfig: Record<string, unknown>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** A port nobody listens on right now. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  const port = await listen(probe, 0);
  await new Promise(resolve => probe.close(resolve));
  return port;
}

export async function servePage({root, port, pageConfig}: PageServerOptions): Promise<{server: Server; port: number}> {
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const file = resolveStatic(root, req.url ?? '/');
    if (!file) {
      res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'}).end('Not found');
      return;
    }
    let body: string | Buffer = readFileSync(file);
    if (file.endsWith('index.html')) {
      // JSON inside a script element: "<" is escaped so no value can close the element.
      const json = JSON.stringify(pageConfig).replace(/</g, '\\u003c');
      body = body.toString('utf8').replace('</head>', `<script id="preview-config" type="application/json">${json}</script>\n</head>`);
    }
    res.writeHead(200, {'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store'});
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return {server, port: await listen(server, port)};
}

export interface RunningPreview {
  url: string;
  apiUrl: string;
  close(): Promise<void>;
}

function close(server: Server): Promise<void> {
  return new Promise(resolve => {
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}

export interface PreviewOptions {
  root: string;
  port: number;
  apiPort: number;
  startEntry: number;
  /** A first start in a browser tab begins signed out. */
  startSignedOut?: boolean;
}

const PICTURE = /\.(png|jpe?g|gif)$/i;

/** The pictures the seeds name in the server's object storage, drawn here (the repository holds none). */
export function seedPicture(method: string, url: string): {status: number; body: Buffer; type: string} | undefined {
  const path = url.split('?')[0];
  if ((method !== 'GET' && method !== 'HEAD') || !path.startsWith(PREVIEW_OSS_PATH) || !PICTURE.test(path)) {
    return undefined;
  }
  return {status: 200, body: seedPicturePng(path.slice(PREVIEW_OSS_PATH.length)), type: 'image/png'};
}

/** Starts the simulated server and the page server; port 0 takes a free port. */
export async function servePreview(opts: PreviewOptions): Promise<RunningPreview> {
  // The simulated server names its own origin after the port, so it needs a real one.
  const apiPort = opts.apiPort === 0 ? await freePort() : opts.apiPort;
  const helpers = previewRoutes(simServer);
  const api = await serveSimServer(apiPort, simServer, (method, url, header) => seedPicture(method, url) ?? helpers(method, url, header));
  let pageServer: {server: Server; port: number};
  try {
    const pageConfig = {
      apiPort,
      startEntry: opts.startEntry,
      startSignedOut: opts.startSignedOut === true,
      accountsPath: PREVIEW_SIGN_IN_PATH,
    };
    pageServer = await servePage({root: opts.root, port: opts.port, pageConfig});
  } catch (e) {
    await close(api);
    throw e;
  }
  return {
    url: `http://127.0.0.1:${pageServer.port}/`,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    close: async () => {
      await Promise.all([close(pageServer.server), close(api)]);
    },
  };
}
