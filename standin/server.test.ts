// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 takes any free port, so runs side by side don't collide; the omitted webPort also falls
  // back to 0.
  standin = await startStandin({ port: 0, storagePort: 0 });
});
// Returning the promise makes Vitest wait until all three listeners have closed.
afterAll(() => standin.close());

describe('startStandin', () => {
  it('listens on two distinct 127.0.0.1 ports', async () => {
    expect(standin.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Both URLs share one host, so unequal strings mean unequal ports.
    expect(standin.storageUrl).not.toBe(standin.url);
    expect((await (await fetch(`${standin.url}/api/system/ping`)).json()).data).toBe('pong');
    expect((await fetch(`${standin.storageUrl}/missing`)).status).toBe(404);
  });
});

describe('demo pictures', () => {
  it('object storage draws a picture for demo paths and 404s anything else', async () => {
    const { demoPicture } = await import('./demo_pictures');
    expect(demoPicture('demo/banner/brand_week.png')).toContain('<svg');
    // Has the demo/ prefix and .png ending of the accepted path, so those alone must not suffice.
    expect(demoPicture('demo/../etc/passwd.png')).toBeNull();
    expect(demoPicture('uploads/a.png')).toBeNull();
  });
});
