/* eslint-env node, es2020 */
// The HTTP client on the production bundle (run by evalBundle.js with the host of
// answeringHost.js): `post` through the whole client against a bare `fetch` sending the
// same headers and body, both over one keep-alive socket to the simulated server on
// 127.0.0.1 (BENCH_SERVER_URLS), and the client's own cost with a fetch that answers at once.
const {loopbackFetch: platformFetch} = require('./loopbackFetch');

const RUNS = 11;
const WARM_UPS = 2;
const CALLS = 300;
const PATH = '/user/check/version';

module.exports = async function run({load, now}) {
  const {post} = load('src/core/services/http.ts');
  const url = `${JSON.parse(process.env.BENCH_SERVER_URLS).userApi}${PATH}`;

  // The headers the client sends, taken from its first request, so the bare fetch sends the same.
  let sent;
  globalThis.fetch = (address, init) => {
    sent = init;
    return platformFetch(address, init);
  };
  await post('user', PATH, {});
  if (!sent || String(sent.body) !== '{}') {
    throw new Error('the client sent no request');
  }
  const headers = sent.headers;
  globalThis.fetch = platformFetch;

  const bare = fetchOf => async () => {
    const reply = await (await fetchOf(url, {method: 'POST', headers, body: '{}'})).json();
    if (reply.code !== 0) {
      throw new Error(`the server answered ${reply.code}`);
    }
  };
  const perCall = one => async () => {
    const start = now();
    for (let i = 0; i < CALLS; i++) {
      await one();
    }
    return (now() - start) / CALLS;
  };
  const compare = async (figure, baseline) => {
    for (let i = 0; i < WARM_UPS; i++) {
      await figure();
      await baseline();
    }
    const out = {figure: [], baseline: []};
    for (let i = 0; i < RUNS; i++) {
      out.baseline.push(await baseline());
      out.figure.push(await figure());
    }
    return out;
  };

  const result = {};
  result.posted = await compare(perCall(() => post('user', PATH, {})), perCall(bare(platformFetch)));

  // The network taken out: both against a fetch that answers at once.
  const text = JSON.stringify({code: 0, msg: '', data: {version: '1.0.0'}});
  const answerAtOnce = () =>
    Promise.resolve({status: 200, statusText: 'OK', text: () => Promise.resolve(text), json: () => Promise.resolve(JSON.parse(text))});
  globalThis.fetch = answerAtOnce;
  result.offline = await compare(perCall(() => post('user', PATH, {})), perCall(bare(answerAtOnce)));
  globalThis.fetch = platformFetch;
  return result;
};
