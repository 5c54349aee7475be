// Serves the simulated server over HTTP on localhost for the browser preview.
// Node only: tests use the in-process fetch handler instead.
import {createServer, type IncomingMessage, type Server} from 'http';
import {simServer as defaultServer, type SimServer} from './index';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, token, lang, version, x-tree-frame',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** An answer for a path outside the company's services; undefined passes the request on. */
export type LocalRoute = (
  method: string,
  url: string,
  header?: (name: string) => string | undefined,
) => {status: number; body: string | Buffer; type?: string} | undefined;

/**
 * Listens on 127.0.0.1:port; resolves with the node server once it listens. `localRoute`
 * answers first (the preview's own helper paths).
 */
export function serveSimServer(port: number, server: SimServer = defaultServer, localRoute?: LocalRoute): Promise<Server> {
  server.acceptOrigin(`http://localhost:${port}`);
  server.acceptOrigin(`http://127.0.0.1:${port}`);
  const http = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const header = (name: string) => {
      const value = req.headers[name.toLowerCase()];
      return typeof value === 'string' ? value : undefined;
    };
    const local = localRoute?.(req.method ?? 'GET', req.url ?? '/', header);
    if (local) {
      res.writeHead(local.status, {...CORS_HEADERS, 'Content-Type': local.type ?? 'application/json; charset=utf-8', 'Cache-Control': 'no-store'});
      res.end(req.method === 'HEAD' ? undefined : local.body);
      return;
    }
    try {
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers: Record<string, string> = {};
      Object.entries(req.headers).forEach(([k, v]) => {
        if (typeof v === 'string') {
          headers[k] = v;
        }
      });
      const answer = await server.fetch(`http://localhost:${port}${req.url ?? '/'}`, {
        method: req.method,
        headers,
        body,
      });
      const text = await answer.text();
      res.writeHead(answer.status, answer.statusText, {
        ...CORS_HEADERS,
        'Content-Type': answer.headers.get('Content-Type') ?? 'application/json;charset=UTF-8',
      });
      res.end(text);
    } catch {
      // A dropped connection in the model is a dropped connection on the wire.
      res.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', () => resolve(http));
  });
}
