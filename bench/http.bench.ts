// HTTP client: one `post` through the whole client (host `versions` call, stored token
// and language, stored URL table, session headers, reply envelope) against a bare
// `fetch` of the same route, both over a real socket to the simulated server running
// on 127.0.0.1 in a process of its own; and the client's own work per request.
import {join} from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getServerUrl, post} from '@core/services/http';
import {getVersionsNative} from '@core/host/hostOperations';
import {krvGetLang} from '../src/core/lang';
import {getToken} from '@core/session/storage';
import {makeServerUrlTable} from '../sim/shared/serverUrls';
import {compare, report, timeOnceAsync} from './harness';
import {runBundleTask} from './lib/bundleTasks';
import {startServerProcess, type ServerProcess} from './lib/serverProcess';


const RUNS = 11;
const CALLS = 300;
const PATH = '/user/check/version';
let server: ServerProcess | undefined;
let url = '';
let table = '';
// The bare fetch sends what the client sends: the same headers and body.
let sessionHeaders: Record<string, string> = {};

beforeAll(async () => {
  const started = await startServerProcess(join(__dirname, 'lib/httpServer.ts'));
  server = started;
  const port = started.port;
  // Both sides go over the platform's own fetch, not the in-process stand-in of the tests.
  globalThis.fetch = (globalThis as any).__platformFetch;
  table = JSON.stringify(makeServerUrlTable(`http://127.0.0.1:${port}`));
  await AsyncStorage.setItem('serverUrl', table);
  url = `${JSON.parse(table).userApi}${PATH}`;
  const versions = await getVersionsNative();
  sessionHeaders = {token: (await getToken()) ?? '', lang: await krvGetLang(), version: String(versions?.data?.version)};
});

afterAll(() => {
  server?.stop();
});

async function bareFetch(): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: {Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8', ...sessionHeaders},
    body: '{}',
  });
  const reply = await answer.json();
  if (reply.code !== 0) {
    throw new Error(`the server answered ${reply.code}`);
  }
}

const perCall = (one: () => Promise<unknown>) => async () =>
  (await timeOnceAsync(async () => {
    for (let i = 0; i < CALLS; i++) {
      await one();
    }
  })) / CALLS;

// What the client does for a request besides the fetch itself: the four reads, asked for together.
async function clientWork(): Promise<void> {
  await Promise.all([getVersionsNative(), getToken(), krvGetLang(), getServerUrl('user')]);
}

it('posts through the client against a bare fetch', async () => {
  const posted = await compare(RUNS, perCall(() => post('user', PATH, {})), perCall(bareFetch));
  report({
    name: 'HTTP: post vs bare fetch',
    unit: 'ms',
    ...posted,
    goal: 1.1,
    note: `per call, ${CALLS} calls in turn per run, over 127.0.0.1 to the simulated server in its own process`,
  });
  const work = await compare(RUNS, perCall(clientWork), perCall(bareFetch));
  report({
    name: 'HTTP: client work per request',
    unit: 'ms',
    ...work,
    note: 'host versions call, token (kept after its first keychain read), stored language and URL table (read, parse kept), asked for together, against one bare fetch',
  });
  const parse = await compare(
    RUNS,
    perCall(async () => {
      JSON.parse((await AsyncStorage.getItem('serverUrl'))!);
    }),
    perCall(bareFetch),
  );
  report({
    name: 'HTTP: URL table read + JSON.parse',
    unit: 'ms',
    ...parse,
    note: 'what reading and parsing the stored table on every request would cost, against one bare fetch',
  });

  // The whole client with the network taken out: a fetch that answers at once.
  const reply = JSON.stringify({code: 0, msg: '', data: {version: '1.0.0'}});
  const answerAtOnce = async () => new Response(reply, {status: 200, headers: {'Content-Type': 'application/json'}});
  const platformFetch = globalThis.fetch;
  globalThis.fetch = answerAtOnce as typeof fetch;
  const offline = await compare(
    RUNS,
    perCall(() => post('user', PATH, {})),
    perCall(async () => {
      await (await fetch(url, {method: 'POST', headers: sessionHeaders, body: '{}'})).json();
    }),
  );
  globalThis.fetch = platformFetch;
  report({
    name: 'HTTP: post vs fetch, no network',
    unit: 'ms',
    ...offline,
    note: 'both against a fetch that answers at once: the client’s whole own cost per request',
  });
  expect(posted.figure.length).toBe(RUNS);
});

it('posts through the production bundle’s client against a bare fetch', () => {
  const all = runBundleTask(join(__dirname, 'lib/httpTasks.js'), 3, {
    host: join(__dirname, 'lib/answeringHost.js'),
    env: {BENCH_SERVER_URLS: table, BENCH_TOKEN: sessionHeaders.token},
  });
  report({
    name: 'production bundle: HTTP post vs bare fetch',
    unit: 'ms',
    ...all.posted,
    goal: 1.1,
    note: `per call, ${CALLS} calls in turn per run, both over one keep-alive socket (Node's http module) to the simulated server in its own process; the host answers at once`,
  });
  report({
    name: 'production bundle: HTTP post vs fetch, no network',
    unit: 'ms',
    ...all.offline,
    note: 'both against a fetch that answers at once: the client’s whole own cost per request',
  });
  expect(all.posted.figure.length).toBeGreaterThan(0);
});
