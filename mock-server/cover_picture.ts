// A seeded system's cover: a picture of a cover's own proportions (a blue ground and a white page with
// lines), made once as a PNG so the fake serves something a card can show as it would a real cover.
import { crc32, deflateSync } from 'node:zlib';

export const COVER_SIZE = { width: 328, height: 186 } as const;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

function colourAt(x: number, y: number): [number, number, number] {
  const { width, height } = COVER_SIZE;
  const page = { left: width / 2 - 50, right: width / 2 + 50, top: 30, bottom: height - 30 };
  if (x >= page.left && x < page.right && y >= page.top && y < page.bottom) {
    const line = (y - page.top) % 16 < 4 && y > page.top + 12 && x > page.left + 12 && x < page.right - 12;
    return line ? [200, 214, 235] : [255, 255, 255];
  }
  const t = (x / width + y / height) / 2;
  return [Math.round(79 + 55 * t), Math.round(142 + 40 * t), 247];
}

function encode(): Uint8Array {
  const { width, height } = COVER_SIZE;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), row + 1 + x * 3);
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Uint8Array.from(
    Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]),
  );
}

export const COVER_PNG = encode();
