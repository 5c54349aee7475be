// A simulated-server entry (a TypeScript file that prints {"port": n} once it listens)
// bundled for Node and run in a process of its own.
import {spawn, type ChildProcess} from 'child_process';
import {basename, join} from 'path';

const {bundleForNode} = require('../../scripts/nodeBundle');

export interface ServerProcess {
  port: number;
  stop(): void;
}

export function startServerProcess(entry: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const out = bundleForNode(entry, join(__dirname, '../../artifacts/bench', basename(entry).replace(/\.ts$/, '.js')));
  const child: ChildProcess = spawn(process.execPath, [out], {stdio: ['ignore', 'pipe', 'inherit'], env: {...process.env, ...env}});
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', chunk => {
      text += chunk;
      if (text.includes('\n')) {
        resolve({port: JSON.parse(text.split('\n')[0]).port, stop: () => child.kill()});
      }
    });
    child.on('exit', code => reject(new Error(`the server stopped (${code})`)));
  });
}
