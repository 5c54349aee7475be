/*
 * Exercises the preview's page server, the combined page and API servers, and the seed pictures,
 * mostly over real HTTP on localhost. A throwaway folder built at load time stands for the built
 * page and is shared by the first two groups. Tests that start servers ask for port 0, read back
 * the port actually taken, and close the servers in a `finally` block. The account test follows
 * the browser's path: it reads the settings embedded in the page, then calls the API with what it
 * found there.
 */
import {mkdtempSync, mkdirSync, writeFileSync} from 'fs';
import {request} from 'http';
import {tmpdir} from 'os';
import {join} from 'path';
import {lastCodeSent} from '../../server/routes/user';
import {simServer} from '../../server';
import {SIM_ORIGIN} from '../../shared/serverUrls';
import {resolveStatic, servePage, servePreview} from './server';

const root = mkdtempSync(join(tmpdir(), 'preview-page-'));
mkdirSync(join(root, 'fonts'));
writeFileSync(join(root, 'index.html'), '<html><head></head><body></body></html>');
writeFileSync(join(root, 'fonts', 'korvel.ttf'), 'font');
// Placed beside `root`, so the `..` paths below name a file that really exists. Without it they
// would be refused merely as missing, and the folder check would go untested.
writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');

/**
 * Uses http.request because it sends the path as given; a URL parser would collapse `/../` before
 * it reached the server. Any status resolves, and only a failed request rejects.
 */
function get(port: number, path: string, method = 'GET', sent?: unknown): Promise<{status: number; body: string; type?: string}> {
  return new Promise((resolve, reject) => {
    const headers = sent === undefined ? {} : {'content-type': 'application/json'};
    const req = request({host: '127.0.0.1', port, path, method, headers}, res => {
      let body = '';
      res.on('data', c => (body += c));
      res.on('end', () => resolve({status: res.statusCode ?? 0, body, type: res.headers['content-type']}));
    });
    req.on('error', reject);
    req.end(sent === undefined ? undefined : JSON.stringify(sent));
  });
}

describe('the page server', () => {
  it.each([
    ['/', 'index.html'],
    ['/fonts/korvel.ttf?v=1', 'fonts/korvel.ttf'],
  ])('serves %s from the built folder', (path, file) => {
    expect(resolveStatic(root, path)).toBe(join(root, file));
  });

  // Covers plain and percent-encoded parent steps, a NUL character, a truncated escape that makes
  // decodeURIComponent throw, and a file that is absent.
  it.each(['/../outside-secret.txt', '/%2e%2e/outside-secret.txt', '/fonts/../../outside-secret.txt', '/%00', '/%E0%A4%A', '/missing.js'])(
    'serves nothing for %s',
    path => {
      expect(resolveStatic(root, path)).toBeUndefined();
    },
  );

  it('hands the page its settings without letting a value close the script element', async () => {
    const {server, port} = await servePage({root, port: 0, pageConfig: {apiPort: 8791, note: '</script><b>'}});
    try {
      const page = await get(port, '/');
      expect(page.status).toBe(200);
      expect(page.type).toContain('text/html');
      // The greedy group runs to the last closing tag on the row, so an unescaped value would be
      // captured and fail the next check.
      const json = /<script id="preview-config" type="application\/json">(.*)<\/script>/.exec(page.body)?.[1] ?? '';
      expect(json).not.toContain('</script>');
      expect(JSON.parse(json)).toEqual({apiPort: 8791, note: '</script><b>'});
      expect((await get(port, '/../outside-secret.txt')).status).toBe(404);
      expect((await get(port, '/fonts/korvel.ttf')).type).toBe('font/ttf');
    } finally {
      await new Promise(resolve => server.close(resolve));
    }
  });
});

describe('the preview server', () => {
  it('lists the sign-in accounts with the last code sent, read only, on its own server alone', async () => {
    // With both ports 0, the actual ones are known only from the returned URLs.
    const running = await servePreview({root, port: 0, apiPort: 0, startEntry: 300, startSignedOut: true});
    const apiPort = Number(new URL(running.apiUrl).port);
    const pagePort = Number(new URL(running.url).port);
    try {
      const config = /<script id="preview-config" type="application\/json">(.*)<\/script>/.exec((await get(pagePort, '/')).body)?.[1];
      const {accountsPath, startSignedOut} = JSON.parse(config ?? '{}');
      expect(startSignedOut).toBe(true);

      // Must come before the listing, which is expected to show the code this request generates.
      const sent = await get(apiPort, '/api/user/user/sms/code', 'POST', {mobile: '13900000001', countryNo: '1001', type: 100});
      expect(JSON.parse(sent.body).code).toBe(0);
      const listed = await get(apiPort, accountsPath);
      expect(listed.status).toBe(200);
      const accounts = JSON.parse(listed.body).accounts;
      expect(accounts).toContainEqual(expect.objectContaining({mobile: '13800000001', password: 'Demo1234', teams: expect.arrayContaining(['演示零售集团'])}));
      // `lastCodeSent` can be compared directly because the server runs inside the test process
      // and shares its state.
      expect(accounts).toContainEqual(expect.objectContaining({mobile: '13900000001', password: '', lastSmsCode: lastCodeSent('13900000001')}));
      expect(lastCodeSent('13900000001')).toMatch(/^\d{6}$/);
      expect(listed.body).not.toContain('sim-token');

      // The listing is read only, so even an empty POST is refused.
      expect((await get(apiPort, accountsPath, 'POST', {})).status).toBe(405);
      // The program's and the tests' in-process server has no such path.
      expect((await simServer.fetch(`${SIM_ORIGIN}${accountsPath}`)).status).toBe(404);
    } finally {
      await running.close();
    }
  });
});

describe('the pictures of the seeds', () => {
  const {seedPicture} = require('./server') as typeof import('./server');
  const {SIM_OSS_BASE} = require('../../server/routes/space/drive') as typeof import('../../server/routes/space/drive');
  const {SIM_OSS_ORIGIN} = require('../../shared/serverUrls') as typeof import('../../shared/serverUrls');

  it('are served as pictures under /oss/, one look per path; other paths pass on', () => {
    // The two constants come from different modules and must stay equal.
    expect(SIM_OSS_ORIGIN).toBe(SIM_OSS_BASE);
    const one = seedPicture('GET', '/oss/mission/demo/p1.jpg?x=1');
    expect(one?.type).toBe('image/png');
    // A PNG starts with byte 0x89 followed by these three letters. The type is PNG even though the
    // path ends in .jpg, as the picture is drawn rather than read.
    expect(one?.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Each of these three breaks one condition: the extension, the method, the path prefix.
    // Undefined lets servePreview hand the request to its helper routes.
    expect(seedPicture('GET', '/oss/mission/demo/list.pdf')).toBeUndefined();
    expect(seedPicture('POST', '/oss/mission/demo/p1.jpg')).toBeUndefined();
    expect(seedPicture('GET', '/user/x.png')).toBeUndefined();
  });
});
