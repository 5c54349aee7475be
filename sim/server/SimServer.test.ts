/*
 * Drives the simulated server from outside: requests go through the global `fetch` to addresses
 * from the URL table, and the tests then check the answer, the request log or both. Extra routes,
 * faults and scripted answers are set directly on the shared `simServer` before the request that
 * should meet them. A reset before each test restores the model and empties the log and fault
 * queues, but registered routes and accepted origins stay, so the probe tests use separate paths.
 */
import {DEMO} from '../shared/demo';
import {makeServerUrlTable, SIM_ORIGIN} from '../shared/serverUrls';
import {simReply, simServer} from './index';

const table = makeServerUrlTable();

/**
 * Signs in as the demo user unless told otherwise; a null token leaves the header out entirely,
 * which the server answers differently from a token it does not know.
 */
function postTo(base: string, path: string, body: unknown = {}, token: string | null = DEMO.token) {
  const headers: Record<string, string> = {'Content-Type': 'application/json; charset=utf-8'};
  if (token) {
    headers.token = token;
  }
  return fetch(`${base}${path}`, {method: 'POST', headers, body: JSON.stringify(body)});
}

beforeEach(() => simServer.reset());

describe('routing and the reply envelope', () => {
  it('routes by the service base URL and answers {code, msg, data}', async () => {
    const answer = await postTo(table.calApi, '/calendar/color/list');
    expect(answer.status).toBe(200);
    const reply = await answer.json();
    expect(reply.code).toBe(0);
    expect(reply.data.colorList[0]).toEqual(expect.objectContaining({colorNo: expect.any(Number), colorRgb: expect.stringMatching(/^#[0-9A-F]{6}$/i)}));
    expect(simServer.lastRequest()).toEqual(
      expect.objectContaining({service: 'cal', path: '/calendar/color/list', method: 'POST', body: {}}),
    );
  });

  it('hands the route the parsed body, the session and the model; a thrown reply sets the code', async () => {
    // A probe path belongs to no client, so registering it replaces none of the server's own
    // routes.
    simServer.route('go', '/probe/echo', ({body, session, model}) => {
      if (body.fail) {
        throw simReply(10001, '名称已存在');
      }
      // The route is not public, so the server has already turned away requests without a session
      // and `session` is set here.
      return {echo: body.name, member: model.memberOf(session!)?.memberName};
    });
    const ok = await (await postTo(table.gApi, '/probe/echo', {name: 'x'})).json();
    expect(ok).toEqual({code: 0, msg: 'success', data: {echo: 'x', member: DEMO.userName}});
    const failed = await (await postTo(table.gApi, '/probe/echo', {fail: true})).json();
    // A thrown reply is treated like a returned one; its absent data becomes null.
    expect(failed).toEqual({code: 10001, msg: '名称已存在', data: null});
  });

  it('answers a route that raised with code 500 and keeps the error in the log', async () => {
    simServer.route('go', '/probe/broken', () => {
      throw new Error('boom');
    });
    // The exception does not reject the fetch: it becomes an envelope with code 500, and only the
    // log keeps the error itself.
    expect((await (await postTo(table.gApi, '/probe/broken')).json()).code).toBe(500);
    expect(simServer.lastRequest()?.error).toEqual(new Error('boom'));
  });

  it('answers an unknown path with HTTP 404', async () => {
    // The service's base URL matches but no route does, and that is decided before the token is
    // looked at.
    expect((await postTo(table.gApi, '/no/such/path')).status).toBe(404);
  });

  it('drops the connection to an origin it does not serve', async () => {
    // An origin that is neither accepted nor given an outside handler fails as an unreachable host
    // would, with a rejection instead of a status.
    await expect(postTo('https://elsewhere.test', '/x')).rejects.toThrow('Network request failed');
  });
});

describe('session token', () => {
  it.each([
    ['missing', null, 98],
    ['unknown', 'forged-token', 100],
  ])('a %s token is answered with code %#', async (_label, token, code) => {
    const reply = await (await postTo(table.calApi, '/calendar/color/list', {}, token)).json();
    expect(reply.code).toBe(code);
  });

  it('serves public routes without a session and accepts sessions it issued later', async () => {
    // `public` lets the handler run without a session, so it must cope with `session` being
    // undefined.
    simServer.route('user', '/probe/open', ({session}) => ({signedIn: !!session}), {public: true});
    expect((await (await postTo(table.userApi, '/probe/open', {}, null)).json()).data).toEqual({signedIn: false});
    const session = simServer.model.issueSession('u-1002');
    const reply = await (await postTo(table.calApi, '/calendar/color/list', {}, session.token)).json();
    expect(reply.code).toBe(0);
  });
});

describe('faults', () => {
  const path = '/calendar/timezone/list';

  it('meets a sequence of faults in order, then answers normally', async () => {
    // Each list entry is used up by one request, so two entries leave the third request to the
    // route.
    simServer.fault('cal', path, [{code: 10014}, {code: 10014}]);
    const codes = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await (await postTo(table.calApi, path)).json()).code);
    }
    expect(codes).toEqual([10014, 10014, 0]);
  });

  // A status alone gives an empty body, because 503 is not a success and there is no text to send.
  // A fault with only a code and message goes out with HTTP 200 and null data.
  it.each([
    ['an HTTP status', {status: 503}, 503, ''],
    ['a body that is not JSON', {body: '<html>oops</html>'}, 200, '<html>oops</html>'],
    ['a reply that is not an object', {json: [1, 2]}, 200, '[1,2]'],
    ['a reply code', {code: -1100, msg: '失败'}, 200, '{"code":-1100,"msg":"失败","data":null}'],
  ])('answers %s', async (_label, fault, status, text) => {
    simServer.fault('cal', path, fault);
    const answer = await postTo(table.calApi, path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(text);
  });

  it('answers scripted data with code 0 the given number of times, then the route answers again', async () => {
    // Queues two identical faults with code 0. The empty `msg` tells them from a route's own
    // answer, which says 'success'.
    simServer.answer('cal', path, {timezoneList: ['scripted']}, 2);
    const replies = [];
    for (let i = 0; i < 3; i++) {
      replies.push(await (await postTo(table.calApi, path)).json());
    }
    expect(replies.slice(0, 2)).toEqual([
      {code: 0, msg: '', data: {timezoneList: ['scripted']}},
      {code: 0, msg: '', data: {timezoneList: ['scripted']}},
    ]);
    expect(replies[2].code).toBe(0);
    expect(replies[2].data).not.toEqual({timezoneList: ['scripted']});
  });

  it('drops the connection', async () => {
    simServer.fault('cal', path, {drop: true});
    // The rejection is a TypeError, the kind `fetch` gives for a network failure.
    await expect(postTo(table.calApi, path)).rejects.toThrow(TypeError);
  });

  it('keeps a fault given times=Infinity until cleared', async () => {
    // An Infinity fault stays at the head of its queue instead of being taken off, so only
    // clearing or a reset ends it.
    simServer.fault('cal', path, {status: 500}, Infinity);
    expect((await postTo(table.calApi, path)).status).toBe(500);
    expect((await postTo(table.calApi, path)).status).toBe(500);
    simServer.clearFaults();
    expect((await postTo(table.calApi, path)).status).toBe(200);
  });

  it('delays an answer', async () => {
    // Fake timers go in before the request, since the server waits with `setTimeout`. A fault with
    // only a delay then falls through to the route, hence code 0 after 1000 ms and nothing at 999.
    jest.useFakeTimers();
    try {
      simServer.fault('cal', path, {delay: 1000});
      let settled = false;
      const pending = postTo(table.calApi, path).then(r => {
        settled = true;
        return r;
      });
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await (await pending).json()).code).toBe(0);
    } finally {
      // Restored even when an assertion fails, so later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('request log and reset', () => {
  it('logs headers in lower case and GET query fields as the body', async () => {
    // The query is decoded but not converted: `a=1` is logged as the string '1', and `x%20y` as 'x
    // y'.
    await fetch(`${table.calApi}/calendar/timezone/list?a=1&c=x%20y`, {method: 'GET', headers: {Token: DEMO.token}});
    expect(simServer.requestsTo('cal', '/calendar/timezone/list')[0]).toEqual(
      expect.objectContaining({method: 'GET', headers: {token: DEMO.token}, body: {a: '1', c: 'x y'}}),
    );
  });

  it('reset drops the log, the faults and what routes stored', async () => {
    // Three things to undo: an emptied colour list, a pending fault and a logged request. The last
    // request below would get a 500 with no JSON if the fault survived, and an empty list if the
    // model did.
    simServer.model.calendarColors.length = 0;
    simServer.fault('cal', '/calendar/color/list', {status: 500});
    await postTo(table.calApi, '/calendar/timezone/list');
    simServer.reset();
    expect(simServer.requests).toEqual([]);
    const reply = await (await postTo(table.calApi, '/calendar/color/list')).json();
    expect(reply.data.colorList.length).toBeGreaterThan(0);
  });

  it('serves an added origin, as the preview does', async () => {
    // Adds to the accepted origins rather than replacing them; the services are then found by the
    // same base paths as on the default origin.
    simServer.acceptOrigin('http://localhost:8799');
    const local = makeServerUrlTable('http://localhost:8799');
    expect((await (await postTo(local.calApi, '/calendar/color/list')).json()).code).toBe(0);
    expect(simServer.lastRequest()?.origin).not.toBe(SIM_ORIGIN);
  });
});
