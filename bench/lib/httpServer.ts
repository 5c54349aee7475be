// The simulated company server on 127.0.0.1 in a process of its own, for the HTTP
// benchmark: prints {"port": n} once it listens.
import type {AddressInfo} from 'net';
import {serveSimServer} from '../../sim/server/http';

serveSimServer(0).then(server => {
  process.stdout.write(`${JSON.stringify({port: (server.address() as AddressInfo).port})}\n`);
});
