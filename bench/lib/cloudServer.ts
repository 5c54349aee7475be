// The simulated server on 127.0.0.1 in a process of its own, holding the cloud benchmark's
// folders: one folder of n files in the demo member's own space for each n of
// BENCH_FOLDER_SIZES (comma-separated). Prints {"port": n} once it listens.
import type {AddressInfo} from 'net';
import {serveSimServer} from '../../sim/server/http';
import {simServer} from '../../sim/server';
import {spaceExt} from '../../sim/server/routes/space';
import {item, newFile, newFolder} from '../../sim/server/routes/space/drive';

const ME = 'm-100-1';
const ext = spaceExt(simServer.model);
for (const size of (process.env.BENCH_FOLDER_SIZES ?? '2000').split(',').map(Number)) {
  const folder = `fo-bench-${size}`;
  const base = (i: number) => item('t-100', 'my', ME, 1_704_067_200_000 + i * 60_000);
  ext.folders.push(newFolder(base(0), folder, `大文件夹 ${size}`, `fo-my-${ME}`));
  for (let i = 0; i < size; i++) {
    ext.files.push(newFile(base(i + 1), `fb-${size}-${i}`, `文件${i}.docx`, folder, {fileSize: 1024 + i}));
  }
}
serveSimServer(0).then(server => {
  process.stdout.write(`${JSON.stringify({port: (server.address() as AddressInfo).port})}\n`);
});
