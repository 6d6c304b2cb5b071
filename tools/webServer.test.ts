import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startWebServer } from './webServer';

type WebServer = Awaited<ReturnType<typeof startWebServer>>;

// node:http sends the path byte for byte, so a malformed one reaches the server as it is.
function get(server: WebServer, requestPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: requestPath, agent: false }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          body += chunk;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

let folder: string;
let server: WebServer;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  const root = path.join(folder, 'dist');
  fs.mkdirSync(root);
  fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'ą b.js'), 'plik');
  fs.writeFileSync(path.join(folder, 'outside.txt'), 'poza');
  server = await startWebServer({ root });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('the web server', () => {
  it.each([
    ['a file, its name percent-encoded', `/${encodeURIComponent('ą b.js')}`, 200, 'plik'],
    ['an unknown path, with the app', '/ustawienia/strona', 200, '<p>app</p>'],
    ['a path out of its folder', '/..%2Foutside.txt', 403, ''],
    ['a malformed percent-encoding', '/%E0%A4%A', 400, ''],
  ])('answers %s', async (_, requestPath, status, body) => {
    expect(await get(server, requestPath)).toEqual({ status, body });
  });

  it('goes on serving after a malformed request', async () => {
    await get(server, '/%E0%A4%A');
    await get(server, '/%');
    expect(await get(server, '/')).toEqual({ status: 200, body: '<p>app</p>' });
  });
});
