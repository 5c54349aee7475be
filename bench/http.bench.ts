// HTTP client: one `post` through the whole client (session headers, base URL, reply
// envelope) against a bare `fetch` of the same in-process simulated server route.
import {post} from '@core/services/http';
import {DEMO} from '../sim/shared/demo';
import {makeServerUrlTable} from '../sim/shared/serverUrls';
import {compare, report, timeOnceAsync} from './harness';

const RUNS = 7;
const CALLS = 300;
const PATH = '/user/check/version';
const url = `${makeServerUrlTable().userApi}${PATH}`;

async function bareFetch(): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: {Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8', token: DEMO.token},
    body: '{}',
  });
  const reply = await answer.json();
  if (reply.code !== 0) {
    throw new Error(`the server answered ${reply.code}`);
  }
}

const many = (one: () => Promise<unknown>) => () =>
  timeOnceAsync(async () => {
    for (let i = 0; i < CALLS; i++) {
      await one();
    }
  });

it('posts through the client', async () => {
  const {figure, baseline} = await compare(RUNS, many(() => post('user', PATH, {})), many(bareFetch));
  report({
    name: 'HTTP client post',
    figure: figure / CALLS,
    baseline: baseline / CALLS,
    unit: 'ms',
    runs: RUNS,
    note: `per call, ${CALLS} calls a run: post() against a bare fetch of the same route`,
  });
  expect(figure).toBeGreaterThan(0);
});
