import {mkdtempSync, mkdirSync, writeFileSync} from 'fs';
import {request} from 'http';
import {tmpdir} from 'os';
import {join} from 'path';
import {resolveStatic, servePage} from './server';

const root = mkdtempSync(join(tmpdir(), 'preview-page-'));
mkdirSync(join(root, 'fonts'));
writeFileSync(join(root, 'index.html'), '<html><head></head><body></body></html>');
writeFileSync(join(root, 'fonts', 'korvel.ttf'), 'font');
writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');

function get(port: number, path: string): Promise<{status: number; body: string; type?: string}> {
  return new Promise((resolve, reject) => {
    const req = request({host: '127.0.0.1', port, path, method: 'GET'}, res => {
      let body = '';
      res.on('data', c => (body += c));
      res.on('end', () => resolve({status: res.statusCode ?? 0, body, type: res.headers['content-type']}));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the page server', () => {
  it.each([
    ['/', 'index.html'],
    ['/fonts/korvel.ttf?v=1', 'fonts/korvel.ttf'],
  ])('serves %s from the built folder', (path, file) => {
    expect(resolveStatic(root, path)).toBe(join(root, file));
  });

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
