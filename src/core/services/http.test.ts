/*
 * Runs the HTTP client against a simulated server and a simulated host, and checks what is sent,
 * how a reply settles the promise, what is toasted and when the host is asked to log out. The
 * client module keeps its logged-out flag and its parsed table between tests, so the setup sends
 * one successful request before each of them. A test then scripts a fault or changes the storage,
 * sends a request, and reads the recorded requests, host calls and toasts. Faults given as a list
 * are used up one per request, in order; after that the route answers again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {makeServerUrlTable} from '@sim/shared/serverUrls';
import {Toast} from '@ui/overlay/Toast';
import {krvSetLang} from '@core/lang';
import {amapRequest, failureEndedSession, get, getServerUrl, outcomeOf, post, request, RequestFailure, shownFailureMessage, statusMessages} from './http';
import {getToken, localStorage, removeToken, setToken} from '@core/session/storage';

/**
 * The stored table and the expected addresses come from this one object, so the checks hold
 * whatever URLs it contains.
 */
const table = makeServerUrlTable();
/**
 * The text as shown in zh_cn: the client looks up the sentence without the dots and appends "..."
 * itself.
 */
const CONNECTION = '和服务器分手了，请稍后再试...';
/**
 * A relative path, so the client puts the base URL of the named service in front of it.
 */
const path = '/probe/item';

let toastFail: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored as JSON text, the form the client parses. With a table in place, no request has to ask
  // the host for one.
  await AsyncStorage.setItem('serverUrl', JSON.stringify(table));
  simServer.reset();
  simServer.route('go', path, ({body}) => ({got: body}));
  // Each test starts signed in: a successful reply clears the logged-out flag.
  await post('go', path);
  // Drops the record of the request above, so that a test can expect zero requests or count from
  // one.
  simServer.reset();
  // Host calls also start from zero here, which the exact logout counts below depend on.
  simHost.clearCalls();
  // Record what is toasted; nothing is drawn (no overlay root in these tests).
  toastFail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
});

afterEach(() => {
  // Tests that install fake timers don't put the real ones back themselves; doing it here also
  // covers a test that fails halfway.
  jest.useRealTimers();
});

function logouts(): number {
  // Counts what reached the host, not what the client attempted: a logout held back by the
  // logged-out flag doesn't appear here.
  return simHost.callsOf('logout').length;
}

describe('sending', () => {
  it('posts the JSON body with Accept first, then the session headers', async () => {
    await expect(post('go', path, {a: 1})).resolves.toEqual({got: {a: 1}});
    const sent = simServer.lastRequest('go', path)!;
    expect(sent.method).toBe('POST');
    expect(sent.rawBody).toBe('{"a":1}');
    // toEqual ignores the order of keys, so the order is checked on the list of names. The client
    // copies its JSON headers first and then adds token, lang and version.
    expect(Object.keys(sent.headers)).toEqual(['accept', 'content-type', 'token', 'lang', 'version']);
    expect(sent.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      token: DEMO.token,
      lang: 'zh_cn',
      version: DEMO.appVersion,
    });
  });

  it('sends the JSON text of an empty object when post has no body', async () => {
    // The missing body becomes {} through the default parameter of post, and is then serialized
    // like any other body.
    await post('go', path);
    expect(simServer.lastRequest('go', path)!.rawBody).toBe('{}');
  });

  it('reads token and language anew for every request', async () => {
    // Written straight to storage, past the language module, after the setup has already sent a
    // request in zh_cn.
    await AsyncStorage.setItem('krv_language', 'en');
    await post('go', path);
    expect(simServer.lastRequest('go', path)!.headers.lang).toBe('en');
  });

  it('turns GET fields into an encoded query after an existing one', async () => {
    simServer.route('go', '/probe/p', ({query}) => query);
    await get('go', '/probe/p?q=1', {a: 1, b: undefined, c: 'x y'});
    const sent = simServer.lastRequest('go', '/probe/p')!;
    // The path already has a "?", so the fields a=1, b= and c=x%20y are joined on with "&". A
    // field without a value keeps its name and "=".
    expect(sent.url).toBe(`${table.gApi}/probe/p?q=1&a=1&b=&c=x%20y`);
    expect(sent.rawBody).toBeUndefined();
  });

  it('fails before sending anything when the host has no versions answer', async () => {
    // Without versions the client rejects while it gathers the session values. That is before the
    // block that sends the request and toasts its failures, hence no request and no toast.
    simHost.script('versions', {fail: true});
    await expect(post('go', path)).rejects.toMatchObject({response: {}});
    expect(simServer.requests).toHaveLength(0);
    expect(toastFail).not.toHaveBeenCalled();
  });
});

describe('what the next request reads after the program changes it', () => {
  // Open to any token, so the one sent is what the test looks at.
  const open = '/probe/open';
  beforeEach(() => {
    simServer.route('go', open, () => ({}), {public: true});
  });
  afterEach(async () => {
    // The rows below change the session itself, so the token and the language are put back for the
    // tests that follow.
    await setToken(DEMO.token);
    await krvSetLang('zh_cn', false, true);
  });

  // Each row holds a change made between two requests and the session headers expected on the
  // second one.
  it.each([
    ['a new token', () => setToken('tok-next'), {token: 'tok-next', lang: 'zh_cn'}],
    ['the token removed', () => removeToken(), {lang: 'zh_cn'}],
    ['another language', () => krvSetLang('en', false, true), {token: DEMO.token, lang: 'en'}],
    ['the language key removed', () => localStorage.removeItem('krv_language'), {token: DEMO.token, lang: 'zh_cn'}],
  ])('%s', async (_label, change, headers) => {
    // The first request gives the client the chance to hold on to old values, so a stale one would
    // show up in the second.
    await post('go', open);
    await change();
    await post('go', open);
    const {token, lang} = simServer.lastRequest('go', open)!.headers;
    // With no token stored the header is left out altogether. Here it reads as undefined, which
    // toEqual treats like the missing key in the expected object.
    expect({token, lang}).toEqual(headers);
  });

  it('a table the program stores replaces the one the requests before it used', async () => {
    await post('go', path);
    const moved = {...table, gApi: 'https://moved.example.test/api/go'};
    simServer.routeOutside(`${moved.gApi}${path}`, () => ({code: 0, data: {moved: true}}));
    // The client keeps one parsed table together with its source text. This text differs from the
    // kept one, so the next request parses it and goes to the moved base.
    await localStorage.setItem('serverUrl', JSON.stringify(moved));
    await expect(post('go', path)).resolves.toEqual({moved: true});
  });

  it('a token written while requests run is sent from the next request on', async () => {
    // post runs synchronously up to its session reads, so its token lookup has begun before
    // setToken is called on the next line.
    const before = post('go', open);
    const written = setToken('tok-next');
    await Promise.all([before, written]);
    await post('go', open);
    expect(simServer.requestsTo('go', open).map(sent => sent.headers.token)).toEqual([DEMO.token, 'tok-next']);
  });
});

describe('service base URLs', () => {
  // The service name is not the field name: "go" reads gApi and "tool" reads toolsApi. An unknown
  // name falls back to userApi, and so does "constructor", which plain objects inherit but the
  // service map does not own.
  it.each([
    ['user', table.userApi],
    ['space', table.spaceApi],
    ['cal', table.calApi],
    ['go', table.gApi],
    ['tool', table.toolsApi],
    ['web', table.web],
    ['websocket', table.websocket],
    ['mpShop', table.mpShop],
    ['check', table.check],
    ['customer', table.customer],
    ['form', table.form],
    ['appcenter', table.appcenter],
    ['audit', table.audit],
    ['no-such-service', table.userApi],
    ['constructor', table.userApi],
  ])('%s selects %s', async (service, base) => {
    await expect(getServerUrl(service)).resolves.toBe(base);
  });

  it('follows a table the host replaces in storage, from the next request on', async () => {
    await expect(getServerUrl('go')).resolves.toBe(table.gApi);
    // Writing through AsyncStorage directly stands for a change the client isn't told about; it
    // notices because it reads the text again for each lookup.
    await AsyncStorage.setItem('serverUrl', JSON.stringify({...table, gApi: 'https://moved.example.test'}));
    await expect(getServerUrl('go')).resolves.toBe('https://moved.example.test');
    // Only the latest parse is kept, so returning to the first text means parsing it once more.
    await AsyncStorage.setItem('serverUrl', JSON.stringify(table));
    await expect(getServerUrl('go')).resolves.toBe(table.gApi);
  });

  it('asks the host for the table when none is stored, and stores it', async () => {
    await AsyncStorage.removeItem('serverUrl');
    await post('go', path);
    // The one request found nothing stored, asked the host once, and still went out with the table
    // it got.
    expect(simHost.callsOf('apiBasicInfo')).toHaveLength(1);
    expect(simServer.requestsTo('go', path)).toHaveLength(1);
    await post('go', path);
    // Still one call: the first request stored the host's text, and the second found it there.
    expect(simHost.callsOf('apiBasicInfo')).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('serverUrl'))!)).toEqual(table);
  });

  it('fails the lookup quietly when the host gives no answer', async () => {
    await AsyncStorage.removeItem('serverUrl');
    // No answer at all is handled apart from an answer without a table: the lookup just rejects,
    // while the toast and the logout belong to the second case below.
    simHost.script('apiBasicInfo', {fail: true});
    await expect(post('go', path)).rejects.toBeDefined();
    expect(toastFail).not.toHaveBeenCalled();
    expect(logouts()).toBe(0);
  });

  it.each([
    ['no table stored and none from the host', null, {}],
    ['an empty table stored and an empty one from the host', '', {serverUrl: ''}],
  ])('toasts and logs out with %s', async (_case, storedTable, hostData) => {
    // null stands for removing the key. The empty text is really stored, and the client treats
    // both as no table.
    if (storedTable === null) {
      await AsyncStorage.removeItem('serverUrl');
    } else {
      await AsyncStorage.setItem('serverUrl', storedTable);
    }
    simHost.script('apiBasicInfo', {answer: {success: true, data: hostData}});
    await expect(post('go', path)).rejects.toBeDefined();
    expect(toastFail).toHaveBeenCalledWith('接口获取错误');
    expect(logouts()).toBe(1);
    // The table is settled before anything is sent, so a missing one stops the request completely.
    expect(simServer.requests).toHaveLength(0);
  });

  it('fails with the connection toast when the table lacks the service', async () => {
    // The field for "go" is missing, so its base URL is the empty text and the address stays
    // "/probe/item". The client refuses that inside its sending block, which makes it look like a
    // network failure.
    await AsyncStorage.setItem('serverUrl', JSON.stringify({userApi: table.userApi}));
    await expect(post('go', path)).rejects.toMatchObject({response: {}});
    expect(toastFail).toHaveBeenCalledWith(CONNECTION);
  });

  // The token must not travel to an address outside the company's services.
  it.each([
    ['a service origin', `${table.gApi}${path}`, DEMO.token],
    ['another origin', 'https://maps.example.test/v3/tips', undefined],
  ])('an absolute address on %s gets token %p', async (_label, address, token) => {
    simServer.routeOutside('https://maps.example.test/v3/tips', () => ({code: 0, data: {}}));
    await request('go', address, {method: 'POST', body: {}});
    // Only the origin is compared with those in the table, not the path. For a foreign origin just
    // the token is removed; the language and version headers still go out.
    expect(simServer.lastRequest()!.headers.token).toBe(token);
  });
});

describe('replies', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
  ])('a success whose data is %s resolves with {}', async (_label, data) => {
    // Any falsy data becomes {}, so a caller can't tell 0, false or an empty text from a reply
    // without data.
    simServer.answer('go', path, data);
    await expect(post('go', path)).resolves.toEqual({});
  });

  // These are codes inside a reply that arrived with a good HTTP status. The HTTP status 500 is
  // another case and does toast.
  it.each([
    ['code 500', {code: 500, msg: '内部错误'}],
    ['code -1100', {code: -1100, msg: '业务失败'}],
  ])('%s rejects without a toast', async (_label, fault) => {
    simServer.fault('go', path, fault);
    await expect(post('go', path)).rejects.toMatchObject({message: fault.msg, response: {code: fault.code}});
    expect(toastFail).not.toHaveBeenCalled();
  });

  it('any other code rejects with the reply and toasts its msg as written', async () => {
    simServer.fault('go', path, {code: 7, msg: '任务不存在'});
    await expect(post('go', path)).rejects.toMatchObject({message: '任务不存在', response: {code: 7, msg: '任务不存在'}});
    // The message is shown once, by the client; a caller that toasts it again would show it twice.
    expect(toastFail).toHaveBeenCalledTimes(1);
    expect(toastFail).toHaveBeenCalledWith('任务不存在');
  });

  // The first three fail while the answer is read and the last while it is fetched. One catch
  // handles them all, giving the error an empty response and showing the connection message.
  it.each([
    ['a body that is not JSON', {body: '<html>'}],
    ['a reply that is not an object', {json: 'ok'}],
    ['a null reply', {json: null}],
    ['a dropped connection', {drop: true}],
  ])('%s rejects with an empty response and the connection toast', async (_label, fault) => {
    simServer.fault('go', path, fault);
    await expect(post('go', path)).rejects.toMatchObject({response: {}});
    expect(toastFail).toHaveBeenCalledWith(CONNECTION);
  });

  it('a 204 answer has no code: it rejects, and with no msg to show the connection message is shown', async () => {
    simServer.fault('go', path, {status: 204});
    // A 204 is within 200-299 and is read as text, so its empty body isn't a parse error. The
    // empty text has no code, which makes it a failure whose message and response are both empty.
    await expect(post('go', path)).rejects.toMatchObject({message: '', response: ''});
    expect(toastFail).toHaveBeenCalledWith(CONNECTION);
  });

  it('reads a DELETE answer as text and still accepts its envelope', async () => {
    simServer.route('go', '/probe/remove', () => ({removed: true}));
    // A DELETE answer that parses to an object is used as an envelope, so code 0 succeeds here as
    // for other methods. Text that doesn't parse would be a failure carrying that text.
    await expect(request('go', '/probe/remove', {method: 'DELETE', body: {id: 1}})).resolves.toEqual({removed: true});
  });
});

describe('HTTP statuses', () => {
  it('401 logs out without a toast', async () => {
    // Status 401 takes the logout branch in place of the toast. The flag is clear after the
    // setup's success, so this logout does reach the host.
    simServer.fault('go', path, {status: 401});
    await expect(post('go', path)).rejects.toMatchObject({message: '用户没有权限（令牌、用户名、密码错误）。', status: 401});
    expect(statusMessages[401]).toBe('用户没有权限（令牌、用户名、密码错误）。');
    expect(logouts()).toBe(1);
    expect(toastFail).not.toHaveBeenCalled();
  });

  // 503 has an entry in statusMessages; 418 has none, so the status text of the response is used.
  // Either message stays on the error, while the user sees the connection message.
  it.each([
    [503, '服务不可用，服务器暂时过载或维护。'],
    [418, "I'm a teapot"],
  ])('%s rejects with its message and the connection toast', async (status, message) => {
    simServer.fault('go', path, {status});
    await expect(post('go', path)).rejects.toMatchObject({message, status, response: {status}});
    expect(toastFail).toHaveBeenCalledWith(CONNECTION);
    expect(logouts()).toBe(0);
  });
});

describe('code 10014', () => {
  it('repeats after 300 ms each time and settles once with the last reply', async () => {
    jest.useFakeTimers();
    // Two faults for three requests: the third reaches the route and succeeds.
    simServer.fault('go', path, [{code: 10014}, {code: 10014}]);
    const settled = jest.fn();
    // Not awaited, because the pause before a repeat ends only when the test moves the clock.
    post('go', path, {n: 1}).then(settled);
    // One millisecond short of the 300 ms pause, so the repeat must not have gone out yet. The
    // repeats then fall at 300 and 600 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(simServer.requestsTo('go', path)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(simServer.requestsTo('go', path)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(300);
    expect(simServer.requestsTo('go', path)).toHaveLength(3);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith({got: {n: 1}});
    // Each repeat is shaped again from the caller's options, so the body stays the same while the
    // session headers are read anew.
    expect(simServer.requestsTo('go', path).map(r => r.rawBody)).toEqual(['{"n":1}', '{"n":1}', '{"n":1}']);
  });

  it('settles with the repeat failure and toasts only that one', async () => {
    jest.useFakeTimers();
    simServer.fault('go', path, [{code: 10014}, {code: 7, msg: '无权限'}]);
    // The failure is turned into a value at once. The promise rejects while the clock is being
    // advanced, and without a handler by then it would be an unhandled rejection.
    const outcome = post('go', path).catch(e => e);
    await jest.advanceTimersByTimeAsync(300);
    expect(await outcome).toMatchObject({message: '无权限', response: {code: 7}});
    expect(toastFail).toHaveBeenCalledTimes(1);
    expect(toastFail).toHaveBeenCalledWith('无权限');
  });

  it('gives up after three repeats with one connection toast', async () => {
    jest.useFakeTimers();
    // Infinity makes the fault apply to every request, so only the client's own limit can end the
    // repeats.
    simServer.fault('go', path, {code: 10014, msg: '系统繁忙'}, Infinity);
    const outcome = post('go', path).catch(e => e);
    // Three pauses of 300 ms take 900 ms; the rest of the time would reveal a fourth repeat.
    await jest.advanceTimersByTimeAsync(3000);
    expect(await outcome).toMatchObject({message: '系统繁忙', response: {code: 10014}});
    // The first request plus three repeats.
    expect(simServer.requestsTo('go', path)).toHaveLength(4);
    expect(toastFail).toHaveBeenCalledTimes(1);
    // After the last repeat the toast is the connection message, although the failure itself
    // carries the server's msg.
    expect(toastFail).toHaveBeenCalledWith(CONNECTION);
  });
});

describe('expired sessions', () => {
  it('a burst of 98, 100 and 401 logs out once; after a success the next 98 logs out again', async () => {
    // The host is still busy logging out when the later replies arrive.
    simHost.script('logout', {never: true});
    simServer.fault('go', path, [{code: 98}, {code: 100}, {status: 401}, {code: 98}]);
    // The three requests run together and take one fault each; allSettled waits for all of them
    // although each one rejects.
    const burst = await Promise.allSettled([post('go', path), post('go', path), post('go', path)]);
    expect(burst.map(r => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await expect(post('go', path)).rejects.toMatchObject({response: {code: 98}});
    // The first of the four replies sets the logged-out flag and the others find it set. None of
    // them has a code that clears it.
    expect(logouts()).toBe(1);
    expect(toastFail).not.toHaveBeenCalled();

    // The scripted faults are used up, so this request succeeds and clears the flag.
    await post('go', path);
    simServer.fault('go', path, {code: 98});
    await expect(post('go', path)).rejects.toBeDefined();
    expect(logouts()).toBe(2);
  });

  it('a token the server no longer knows ends the session; the stored token stays', async () => {
    simServer.model.endSession(DEMO.token);
    await expect(post('go', path)).rejects.toMatchObject({response: {code: 100}});
    expect(logouts()).toBe(1);
    // The client only asks the host to log out; it doesn't remove the token from storage itself.
    expect(await getToken()).toBe(DEMO.token);
  });
});

describe('outcomes', () => {
  it('gives the data of a success as a value', async () => {
    simServer.route('go', path, ({body}) => ({got: body}));
    await expect(outcomeOf(post('go', path, {a: 1}))).resolves.toEqual({ok: true, data: {got: {a: 1}}});
    expect(toastFail).not.toHaveBeenCalled();
  });

  it('gives a refusal as a value, after the one toast of the client', async () => {
    simServer.fault('go', path, {code: 4001, msg: '任务不存在'});
    const outcome = await outcomeOf(post('go', path));
    expect(outcome.ok).toBe(false);
    // The "!outcome.ok &&" lets the type checker see the failure field. If the outcome were a
    // success, the expression would be false and the check would fail.
    expect(!outcome.ok && outcome.failure).toBeInstanceOf(RequestFailure);
    expect(!outcome.ok && outcome.failure.message).toBe('任务不存在');
    // Comparing the whole list of calls also proves that outcomeOf adds no toast of its own.
    expect(toastFail.mock.calls).toEqual([['任务不存在']]);
  });

  it('gives a network failure as a value, after the connection toast', async () => {
    simServer.fault('go', path, {status: 503});
    const outcome = await outcomeOf(post('go', path));
    expect(outcome).toMatchObject({ok: false, failure: {status: 503}});
    expect(toastFail).toHaveBeenCalledWith(CONNECTION);
  });
});

describe('texts', () => {
  it('looks up the connection message when it is shown', async () => {
    await krvSetLang('en', false, true);
    try {
      simServer.fault('go', path, {drop: true});
      await expect(post('go', path)).rejects.toBeDefined();
      const shown = toastFail.mock.calls[0][0];
      // The dots are appended after the lookup, so they end the message in either language.
      expect(shown).toMatch(/\.\.\.$/);
      expect(shown).not.toBe(CONNECTION);
    } finally {
      // In a finally block, so a failed check above doesn't leave English set for the tests that
      // follow.
      await krvSetLang('zh_cn', false, true);
    }
  });
});

describe('the outside map service', () => {
  const address = 'https://restapi.amap.test/v3/assistant/inputtips';

  // The infocode is compared as text. A match without tips gives the empty text, not a list, and
  // any other infocode gives an empty list even when tips are present.
  it.each([
    ['infocode "10000"', {infocode: '10000', tips: [{name: '南京路'}]}, [{name: '南京路'}]],
    ['infocode "10000" without tips', {infocode: '10000'}, ''],
    ['another infocode', {infocode: '10001', tips: [{name: 'x'}]}, []],
  ])('%s', async (_label, reply, expected) => {
    simServer.routeOutside(address, () => reply);
    await expect(amapRequest.get(address, {keywords: '南京 路'})).resolves.toEqual(expected);
    const sent = simServer.lastRequest()!;
    expect(sent.url).toBe(`${address}?keywords=${encodeURIComponent('南京 路')}`);
    // This call bypasses the session reads and passes no headers to fetch, so there is no token to
    // remove.
    expect(sent.headers.token).toBeUndefined();
  });

  it('resolves with nothing after the connection toast on failure', async () => {
    // The failure is caught and toasted inside, so a caller gets undefined and no rejection; that
    // differs from the empty list of another infocode.
    await expect(amapRequest.get('https://unreachable.test/x', {})).resolves.toBeUndefined();
    expect(toastFail).toHaveBeenCalledWith(CONNECTION);
  });
});

describe('shapes of a request', () => {
  it('sends to a plain http:// address as it stands', async () => {
    simServer.routeOutside('http://intranet.example.test/ping', () => ({code: 0, data: {pong: true}}));
    // A full address is used as it is, so the service name has no effect on where the request
    // goes.
    await expect(request('go', 'http://intranet.example.test/ping', {method: 'POST', body: {}})).resolves.toEqual({pong: true});
    expect(simServer.lastRequest()!.url).toBe('http://intranet.example.test/ping');
  });

  it('keeps a multipart body as it is, with Accept alone before the session headers', async () => {
    const form = new FormData();
    form.append('name', 'photo.jpg');
    await request('go', path, {method: 'POST', body: form});
    const sent = simServer.lastRequest('go', path)!;
    // toBe checks for the same object: a form is handed on without being serialized or copied.
    expect(sent.body).toBe(form);
    // No content-type is set for a form, because the platform has to write that header with the
    // boundary it chooses.
    expect(Object.keys(sent.headers)).toEqual(['accept', 'token', 'lang', 'version']);
  });

  // Both methods are shaped like POST, so a DELETE carries its fields in the body and not in the
  // query.
  it.each(['PUT', 'DELETE'])('sends %s with a JSON body and both content headers', async method => {
    simServer.route('go', path, ({body}) => ({got: body}));
    await expect(request('go', path, {method, body: {id: 3}})).resolves.toEqual({got: {id: 3}});
    const sent = simServer.lastRequest('go', path)!;
    expect(sent.method).toBe(method);
    expect(sent.rawBody).toBe('{"id":3}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // An empty set of fields yields an empty query, and the path is then returned untouched.
  it.each([
    ['a null field as its name and "="', {a: null, b: 2}, '/probe/p?a=&b=2'],
    ['no fields without a trailing "?"', {}, '/probe/p'],
  ])('a GET writes %s', async (_case, params, address) => {
    simServer.route('go', '/probe/p', () => ({}));
    await get('go', '/probe/p', params);
    expect(simServer.lastRequest('go', '/probe/p')!.url).toBe(`${table.gApi}${address}`);
  });
});

describe('the logged-out flag', () => {
  it('a 10014 reply clears it, so a later expired session logs out again', async () => {
    jest.useFakeTimers();
    simServer.fault('go', path, {code: 98});
    await expect(post('go', path)).rejects.toBeDefined();
    expect(logouts()).toBe(1);
    // The 10014 clears the flag and code 7 leaves it alone, so the second logout below can only be
    // due to the 10014.
    simServer.fault('go', path, [{code: 10014}, {code: 7, msg: '无权限'}]);
    const repeated = post('go', path).catch(e => e);
    await jest.advanceTimersByTimeAsync(300);
    expect(await repeated).toMatchObject({response: {code: 7}});
    simServer.fault('go', path, {code: 100});
    await expect(post('go', path)).rejects.toBeDefined();
    expect(logouts()).toBe(2);
  });

  it('is clear when the program starts: its first 98 logs out', async () => {
    let fresh!: typeof import('./http');
    // Loads a second copy of the module with a flag of its own, which the successful request of
    // the setup hasn't touched.
    jest.isolateModules(() => {
      fresh = require('./http');
    });
    simServer.fault('go', path, {code: 98});
    // The second copy also has its own RequestFailure class, so instanceof with the imported one
    // would fail; the fields are compared instead.
    await expect(fresh.post('go', path)).rejects.toMatchObject({response: {code: 98}});
    expect(logouts()).toBe(1);
  });
});

describe('what a failure showed, for screens that repeat it', () => {
  // The last two columns are the text shown, undefined when the client stays silent, and whether
  // the session ended. In no row do both apply.
  it.each([
    ['a business code', {code: 7, msg: '名称重复'}, '名称重复', false],
    ['a business code without msg', {code: 7, msg: ''}, CONNECTION, false],
    ['a dropped connection', {drop: true}, CONNECTION, false],
    ['a malformed answer', {body: '{"code": 0,'}, CONNECTION, false],
    ['HTTP 500', {status: 500}, CONNECTION, false],
    ['code 500', {code: 500, msg: '服务器内部错误'}, undefined, false],
    ['code -1100', {code: -1100, msg: '限流'}, undefined, false],
    ['code 98', {code: 98, msg: '请先登录'}, undefined, true],
    ['code 100', {code: 100, msg: '登录已过期'}, undefined, true],
    ['HTTP 401', {status: 401}, undefined, true],
  ])('%s', async (_case, fault, shown, ended) => {
    simServer.fault('go', path, fault);
    const failure = await post('go', path).catch(e => e);
    expect(shownFailureMessage(failure)).toBe(shown);
    expect(failureEndedSession(failure)).toBe(ended);
    // Ties the remembered message to the real toasts: the same text exactly once, or no toast when
    // nothing is remembered.
    expect(toastFail.mock.calls.map(call => call[0])).toEqual(shown === undefined ? [] : [shown]);
  });

  it('the connection message in the language of the moment, and nothing for what is no failed request', async () => {
    await krvSetLang('en', false, true);
    simServer.fault('go', path, {drop: true});
    const failure = await post('go', path).catch(e => e);
    // The text was recorded with the failure when it was shown, so a later change of language
    // doesn't alter what is read back.
    expect(shownFailureMessage(failure)).toBe('Lost connection to the server, please try again later...');
    await krvSetLang('zh_cn', false, true);
    // This error didn't come out of the client, so nothing is recorded for it, even though its
    // text resembles a network failure.
    expect(shownFailureMessage(new Error('Network request failed'))).toBeUndefined();
    expect(shownFailureMessage(undefined)).toBeUndefined();
    // A value that isn't an object is answered with false before any lookup.
    expect(failureEndedSession('x')).toBe(false);
  });

  it('a host without versions fails silently', async () => {
    simHost.script('versions', {fail: true});
    const failure = await post('go', path).catch(e => e);
    // This failure arises before the client sends anything, so it is recorded neither as shown nor
    // as the end of a session.
    expect(shownFailureMessage(failure)).toBeUndefined();
    expect(failureEndedSession(failure)).toBe(false);
  });
});
