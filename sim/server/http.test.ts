/*
 * Starts the simulated server once on a real localhost port and talks to it through node's own
 * http client, so requests cross an actual socket. One test follows a service call through to its
 * JSON envelope; the other gets its preflight answered before the simulated services are reached.
 */
import {request as httpRequest} from 'http';
import type {Server} from 'http';
import {DEMO} from '../shared/demo';
import {serveSimServer} from './http';

/**
 * Spreads test processes over 38000 to 38999 to make port clashes unlikely: pid 4321 listens on
 * 38321.
 */
const port = 38000 + (process.pid % 1000);
let server: Server;

beforeAll(async () => {
  server = await serveSimServer(port);
});

// Waits for the close callback, so the listener is gone before the suite ends.
afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));

function call(method: string, path: string, headers: Record<string, string>, body?: string) {
  return new Promise<{status: number; headers: Record<string, any>; text: string}>((resolve, reject) => {
    const req = httpRequest({host: '127.0.0.1', port, method, path, headers}, res => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', chunk => (text += chunk));
      res.on('end', () => resolve({status: res.statusCode ?? 0, headers: res.headers, text}));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the simulated server on localhost', () => {
  it('answers a service request with the envelope', async () => {
    const answer = await call(
      'POST',
      '/api/cal/calendar/timezone/list',
      {'content-type': 'application/json', token: DEMO.token},
      '{}',
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual(expect.objectContaining({code: 0, data: {timezoneList: expect.any(Array)}}));
  });

  it('lets the preview page send the session headers across origins', async () => {
    const answer = await call('OPTIONS', '/api/cal/calendar/timezone/list', {origin: 'http://localhost:8081'});
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toMatch(/token/);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});
