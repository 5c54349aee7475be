// The simulated routes take their paths, bodies and answers from the clients' path
// tables. The lines marked @ts-expect-error are the drift the typecheck refuses: were
// a path or field renamed on one side only, these lines (or the routes) would fail it.
import {readdirSync, readFileSync} from 'fs';
import {join} from 'path';
import type {PathContract} from '@core/services/http';
import {sentTo, type HeldRequest} from '@sim/harness';
import {simServer} from '@sim/server';
import {SimServer} from './SimServer';
import {asyncReplyEvent, type CalendarPaths} from '../../src/calendar/calendarService';
import type {CloudSpacePaths} from '../../src/cloud/spaceService';

// Never called: it is here for the typecheck.
export function contractsHeldByTheTypecheck(server: SimServer): void {
  const cal = server.routesOf<CalendarPaths>('cal');
  // @ts-expect-error a path the calendar client does not have
  cal('/calendar/reply/events', () => ({}));
  // @ts-expect-error a body field the client does not send (it sends `acceptType`)
  cal('/calendar/reply/event', ctx => ({accepted: ctx.body.accept}));
  // @ts-expect-error rows that lack the id every schedule row has
  cal('/calendar/event/list', () => ({eventList: [{eventTitle: '周会'}]}));
  cal('/calendar/event/list', () => ({eventList: [{eventId: 'ev-1', eventTitle: '周会'}]}));

  // @ts-expect-error the calendar client's table on the task service
  server.routesOf<CalendarPaths>('go');

  const space = server.routesOf<CloudSpacePaths>('space');
  // @ts-expect-error the rename takes `newFileName`, not `fileName`
  space('/file/rename', ctx => ({name: ctx.body.fileName}));
  space('/file/rename', ctx => ({name: ctx.body.newFileName}));

  // The harness reads what the server received by the same tables.
  sentTo('cal', '/calendar/reply/event');
  // @ts-expect-error a path no calendar client has
  sentTo('cal', '/calendar/reply/events');
  // @ts-expect-error a path of the space service, not of the calendar's
  sentTo('cal', '/file/rename');
  const hold = (request: HeldRequest) => request;
  hold({service: 'space', path: '/file/rename'});
  // @ts-expect-error a held request on a path its service's clients do not list
  hold({service: 'space', path: '/file/renames'});

  // Faults, scripted answers and the request log take the same paths, or a test's probe.
  server.fault('space', '/file/rename', {code: 1});
  server.answer('go', '/probe/slow', {});
  // @ts-expect-error a path the space service's clients do not have
  server.fault('space', '/file/renames', {code: 1});
  // @ts-expect-error a calendar path asked of the task service
  server.requestsTo('go', '/calendar/reply/event');
}

it('hands a typed route the body the client sent and the client its answer', async () => {
  const seen: unknown[] = [];
  simServer.routesOf<CalendarPaths>('cal')('/calendar/reply/event', ctx => {
    seen.push(ctx.body);
    return {};
  });
  await expect(asyncReplyEvent({eventId: 'ev-1', acceptType: 2})).resolves.toEqual({});
  expect(seen).toEqual([{eventId: 'ev-1', acceptType: 2}]);
});

// A test's own table, on probe paths.
interface ShelfPaths {
  '/probe/shelf/info': PathContract<{shelfId: string}, {shelfName: string}>;
}

it('serves a listed path with the body the client sends', () => {
  const server = new SimServer();
  const route = server.routesOf<ShelfPaths>('go');
  route('/probe/shelf/info', ctx => ({shelfName: `shelf ${ctx.body.shelfId}`}));
  // @ts-expect-error a path the client's table does not list
  route('/probe/shelf/list', () => ({}));
  // @ts-expect-error a field the client does not send
  route('/probe/shelf/info', ctx => ({shelfName: ctx.body.shelfCode}));
  expect(server.hasRoute('go', '/probe/shelf/info')).toBe(true);
  expect(server.hasRoute('go', '/probe/shelf/list')).toBe(true);
});

// The unchecked `route` is for a test's probe; a route file that used it would escape the tables.
it('registers the route files through the clients\' tables only', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, {withFileTypes: true}).flatMap(entry =>
      entry.isDirectory() ? sources(join(dir, entry.name)) : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [join(dir, entry.name)] : [],
    );
  const unchecked = sources(join(__dirname, 'routes')).filter(file => /\.route\(/.test(readFileSync(file, 'utf8')));
  expect(unchecked).toEqual([]);
});
