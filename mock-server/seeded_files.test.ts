/*
 * Fetches seeded attachments from the fake server by name and inspects their leading bytes as well
 * as the content type, so a placeholder under the right type would fail.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE } from '@test_kit/session';

// The attachments a newcomer opens first: a picture and a clip that show something.
const served = async (name: string) => {
  // The names are Chinese, so they are percent-encoded to form one path segment.
  const answer = await fetch(`${TEST_API_BASE}mock/files/${encodeURIComponent(name)}`);
  return { type: answer.headers.get('content-type'), body: Buffer.from(await answer.arrayBuffer()) };
};

describe('the seeded attachments', () => {
  it('"警示标识.png" is a whole picture, not a dot', async () => {
    const { type, body } = await served('警示标识.png');
    expect(type).toBe('image/png');
    expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([240, 210]);
  });

  it('"操作示范.mp4" is an MP4 clip', async () => {
    const { type, body } = await served('操作示范.mp4');
    expect(type).toBe('video/mp4');
    // An MP4 file opens with a 4-byte box size, and the box type ftyp follows it.
    expect(body.subarray(4, 8).toString('ascii')).toBe('ftyp');
    expect(body.length).toBeGreaterThan(10_000);
  });
});
