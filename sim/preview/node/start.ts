// `npm start`: builds the preview, serves it with the simulated server and prints the
// address. Ctrl-C stops both servers.
import {join} from 'path';
import {buildPreview, ROOT} from './build';
import {servePreview, type RunningPreview} from './server';

function portSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') {
    return fallback;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${raw}"`);
  }
  return port;
}

export const DEFAULT_PORT = 8790;

/**
 * Builds and serves; PORT sets the page's port, API_PORT the simulated server's (0: any
 * free), START_ENTRY the signed-in start screen, START_SIGNED_OUT=1 a signed-out start.
 */
export async function startPreview(): Promise<RunningPreview> {
  const port = portSetting('PORT', DEFAULT_PORT);
  const apiPort = portSetting('API_PORT', port === 0 ? 0 : port + 1);
  const startEntry = portSetting('START_ENTRY', 300);
  const startSignedOut = process.env.START_SIGNED_OUT === '1';
  const root = await buildPreview({outdir: join(ROOT, 'dist/preview'), minify: process.env.PREVIEW_MINIFY === '1'});
  return servePreview({root, port, apiPort, startEntry, startSignedOut});
}

export async function main(): Promise<void> {
  const write = (line: string) => process.stdout.write(`${line}\n`);
  let running: RunningPreview;
  try {
    running = await startPreview();
  } catch (e) {
    process.stderr.write(`The preview did not start: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  }
  write(`Preview: ${running.url}`);
  write(`Simulated server: ${running.apiUrl}`);
  write('Press Ctrl-C to stop.');
  const stop = () => {
    running.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
