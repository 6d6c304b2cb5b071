// Steps through the app's settings that several browser tests take, and a picture to pick.
import { deflateSync } from 'node:zlib';
import { openSettings, tabKey } from './harness.mjs';

export const saveAction = (page) => page.getByRole('button', { name: 'Zapisz', exact: true });

export async function save(page) {
  await saveAction(page).tap();
}

/** From a first start, past the settings tab, to the home page's own settings. */
export async function openHomePageSettings(page) {
  await openSettings(page);
  await tabKey(page, 'Mój dom').tap();
  await page.getByRole('button', { name: 'Ustawienia ekranu Mój dom' }).tap();
}

/** A PNG of one colour, built here so the test needs no picture file of its own. */
export function pngOf(width, height) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([200, 90, 30], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
