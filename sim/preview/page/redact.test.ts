/*
 * Checks the pure text functions behind the host panel and its remembered settings. Redaction
 * cases compare whole values, so they catch both a secret that slips through and a harmless field
 * that gets masked. The settings cases feed in stored text and address queries directly, with no
 * page storage involved.
 */
import {MASK, parseJsonField, preview, redact} from './redact';
import {parseSettings, wantsConsole} from './settings';

describe('what the host panel shows', () => {
  // A key containing "token" in either case masks its whole value, while an address loses just the
  // part up to the next & or #. An empty token stays empty, since there is nothing to hide. The
  // last two rows are JSON carried inside a string, where treeId must survive.
  it.each([
    [{token: 'sim-token-0001', name: 'a'}, {token: MASK, name: 'a'}],
    [{userToken: 'x', password: 'p', nested: [{Token: 'y'}]}, {userToken: MASK, password: MASK, nested: [{Token: MASK}]}],
    [{url: 'http://h/web/main/?token=abc#/task?id=1'}, {url: `http://h/web/main/?token=${MASK}#/task?id=1`}],
    [{url: 'http://h/x?id=1&token=abc&b=2'}, {url: `http://h/x?id=1&token=${MASK}&b=2`}],
    [{token: ''}, {token: ''}],
    [{msg: '/auth/bearer#{"token":"tt-tr-100-m-1"}'}, {msg: `/auth/bearer#{"token":"${MASK}"}`}],
    [{msg: 'subscribe#{"topic":["HEARTBEAT"],"treeId":"tr-100","treeToken":"tt-tr-100-m-1"}'}, {msg: `subscribe#{"topic":["HEARTBEAT"],"treeId":"tr-100","treeToken":"${MASK}"}`}],
  ])('masks secrets in %j', (value, shown) => {
    expect(redact(value)).toEqual(shown);
  });

  it('never lets a token into a log line, and keeps long lines short', () => {
    // With a limit of 100 the line is cut to 100 characters plus one ellipsis, hence 101 below.
    const line = preview({context: {data: {token: 'sim-token-0001'}}, list: 'x'.repeat(1000)}, 100);
    expect(line).not.toContain('sim-token-0001');
    expect(line.length).toBeLessThanOrEqual(101);
  });

  it.each([
    ['', {ok: true, value: undefined}],
    ['  {"id": "t-1"} ', {ok: true, value: {id: 't-1'}}],
    ['[1, 2]', {ok: true, value: [1, 2]}],
  ])('reads the data field %j', (text, result) => {
    expect(parseJsonField(text, undefined)).toEqual(result);
  });

  it('refuses a data field that is not JSON', () => {
    // The error wording comes from the JavaScript engine's parser, so the test pins just the flag.
    expect(parseJsonField('{id: 1', undefined)).toMatchObject({ok: false});
  });
});

describe('what the host remembers between restarts', () => {
  it.each([
    ['?console=1', true],
    ['?platform=android&console=true', true],
    ['?console=0', false],
    ['', false],
  ])('keeps the console when the address %p asks: %p', (search, kept) => {
    expect(wantsConsole(search)).toBe(kept);
  });

  // "[]" is valid JSON but not a record, so it falls back whole; the last text is a record whose
  // fields each fail their own check.
  it.each([null, '', 'not json', '[]', '{"platform": "web", "language": "fr", "dark": "yes", "views": "x"}'])(
    'starts from the defaults for %j',
    text => {
      expect(parseSettings(text)).toEqual({platform: 'ios', language: 'zh_cn', dark: false, session: 'demo', views: null, console: false});
    },
  );

  it('keeps the platform, language, appearance, session and the views that can be reopened', () => {
    const text = JSON.stringify({
      platform: 'android',
      language: 'en',
      dark: true,
      session: 'signedOut',
      views: [{entrypoint: 300, extra: {Scene: 'main'}}, {entrypoint: 'x'}, {entrypoint: 505, data: {id: 't-1'}}],
      console: true,
    });
    // The view with entrypoint 'x' is dropped because it is not an integer, and a missing extra
    // becomes an empty object.
    expect(parseSettings(text)).toEqual({
      platform: 'android',
      language: 'en',
      dark: true,
      session: 'signedOut',
      views: [
        {entrypoint: 300, data: undefined, extra: {Scene: 'main'}},
        {entrypoint: 505, data: {id: 't-1'}, extra: {}},
      ],
      console: true,
    });
  });
});
