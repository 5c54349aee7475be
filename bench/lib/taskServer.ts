// The simulated server on 127.0.0.1 in a process of its own, holding the task-list
// benchmark's followed tasks: prints {"port": n} once it listens.
import type {AddressInfo} from 'net';
import {serveSimServer} from '../../sim/server/http';
import {simServer} from '../../sim/server';
import {taskExt} from '../../sim/server/routes/tasks';
import {followedTasks} from './followedTasks';

taskExt(simServer.model).tasks = followedTasks();
serveSimServer(0).then(server => {
  process.stdout.write(`${JSON.stringify({port: (server.address() as AddressInfo).port})}\n`);
});
