/*
 * Checks which language the server's refusals come back in, by sending requests through the global
 * fetch and comparing `msg`. The model is reset before each test, so sessions and injected replies
 * don't carry over. A second suite sends nothing: it scans the server sources for message literals
 * and looks each one up in the language tables.
 */
import fs from 'fs';
import path from 'path';
import {LANG_TABLES} from '@core/lang/tables';
import {makeServerUrlTable} from '../shared/serverUrls';
import {simServer} from './index';

const base = makeServerUrlTable().userApi;

async function call(address: string, body: unknown, headers: Record<string, string>): Promise<{code: number; msg: string}> {
  const answer = await fetch(`${base}${address}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', ...headers},
    body: JSON.stringify(body),
  });
  return answer.json();
}

const wrongPassword = (headers: Record<string, string>) =>
  call('/user/password/login', {type: 1, account: '13800000001', password: 'wrong1234'}, headers);

beforeEach(() => simServer.reset());

describe('server messages', () => {
  // Only `en` and `zh_tw` are translated, so `fr` gets the same Simplified Chinese text as
  // `zh_cn`.
  it.each([
    ['en', 'Incorrect account or password'],
    ['zh_tw', '帳號或密碼錯誤'],
    ['zh_cn', '账号或密码错误'],
    ['fr', '账号或密码错误'],
  ])('answer a refusal in the language %s of the request', async (lang, msg) => {
    expect(await wrongPassword({lang})).toEqual(expect.objectContaining({msg}));
  });

  it('answer in Simplified Chinese when the request names no language', async () => {
    expect((await wrongPassword({})).msg).toBe('账号或密码错误');
  });

  it.each([
    ['an expired session', {token: 'stale', lang: 'en'}, 'Your login has expired, please log in again'],
    ['no session', {lang: 'zh_tw'}, '請先登入'],
  ])('answer %s in the language of the request', async (_case, headers, msg) => {
    expect((await call('/user/member/info', {}, headers)).msg).toBe(msg);
  });

  it('leave an injected reply as the test wrote it', async () => {
    simServer.fault('user', '/user/password/login', {code: 1, msg: '账号或密码错误'});
    expect((await wrongPassword({lang: 'en'})).msg).toBe('账号或密码错误');
  });
});

describe('the messages the routes write', () => {
  const dir = path.join(__dirname, 'routes');
  const files = [
    path.join(__dirname, 'SimServer.ts'),
    ...(fs.readdirSync(dir, {recursive: true}) as string[]).map(name => path.join(dir, name)),
  ];
  // Captures the single-quoted literal after `refuse(x, `, `simReply(x, ` or `msg: `, so `msg:
  // '请先登录'` yields 请先登录. Double-quoted or template texts, and calls whose first argument holds a
  // comma or parenthesis, go unnoticed.
  const written = files
    .filter(file => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
    .flatMap(file => [...fs.readFileSync(file, 'utf8').matchAll(/(?:refuse\([^,()]+,\s*|[sS]imReply\([^,()]+,\s*|msg: )'([^'\n]+)'/g)])
    .map(m => m[1])
    .filter(text => text !== 'success');

  it.each(['en', 'zh_tw'] as const)('all have a %s text in the language tables', lang => {
    // Without this, a pattern that stopped matching would leave an empty list and the next check
    // would pass.
    expect(written.length).toBeGreaterThan(10);
    expect(written.filter(text => !LANG_TABLES[lang].has(text))).toEqual([]);
  });
});
