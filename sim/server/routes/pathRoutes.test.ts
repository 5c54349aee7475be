// A route on a client's path table: the typecheck refuses a path the table does not list
// and a body field the client does not send (the @ts-expect-error lines fail `npm run
// typecheck` once they stop being errors); the server then serves the listed path.
import type {PathContract} from '@core/services/http';
import {SimServer} from '../SimServer';
import {pathRoutes} from './pathRoutes';

interface Paths {
  '/shelf/info': PathContract<{shelfId: string}, {shelfName: string}>;
}

it('serves a listed path with the body the client sends', () => {
  const server = new SimServer();
  const route = pathRoutes<Paths>(server, 'go');
  route('/shelf/info', ctx => ({shelfName: `shelf ${ctx.body?.shelfId}`}));
  // @ts-expect-error a path the client's table does not list
  route('/shelf/list', () => ({}));
  // @ts-expect-error a field the client does not send
  route('/shelf/info', ctx => ({shelfName: ctx.body?.shelfCode}));
  expect(server.hasRoute('go', '/shelf/info')).toBe(true);
  expect(server.hasRoute('go', '/shelf/list')).toBe(true);
});
