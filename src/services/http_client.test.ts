import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Fault } from '../../server/app';
import { createHttpClient, defaultClientOptions, requestFailureKind } from './http_client';
import { startStandIn, type StandIn } from './test_stand_in';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

it('joins a path with one slash and logs request lines, reply headers and failures, never reply bodies', async () => {
  const lines: string[] = [];
  const client = createHttpClient(
    defaultClientOptions({ baseUrl: standIn.baseUrl, log: (line) => lines.push(line) }),
  );

  // Asked for with a leading slash here and without one below; the base address already ends in a
  // slash, and both must reach the same path.
  const reply = await client.get('/hastalik');
  expect(reply.status).toBe(200);
  expect((await standIn.istekler())[0]?.path).toBe('/mobil-api/hastalik');
  await standIn.fault('status404', 'hastalik');
  await expect(client.get('hastalik')).rejects.toThrow(/404/);

  const log = lines.join('\n');
  expect(log).toContain(`--> GET ${standIn.baseUrl}hastalik`);
  expect(log).toMatch(/<-- 200 .*\/mobil-api\/hastalik/);
  expect(log).toMatch(/content-type: application\/json/i);
  expect(log).toMatch(/<-- HATA 404 .*\/mobil-api\/hastalik/);
  expect(log).not.toMatch(/Hipertansiyon|Bulunamadı/);
});

it.each<[string, Fault | 'closed', string]>([
  ['a failure status', 'status500', 'sunucuHatasi'],
  ['a body that is not JSON', 'notJson', 'sunucuHatasi'],
  ['no reply within the time-out', 'slow', 'zamanAsimi'],
  ['no server to connect to', 'closed', 'internetYok'],
])('fails on %s, and tells which kind of failure it was', async (_case, fault, kind) => {
  let baseUrl = standIn.baseUrl;
  if (fault === 'closed') {
    // A server started and closed again leaves an address where nothing listens, without stopping
    // the shared one.
    const closed = await startStandIn();
    baseUrl = closed.baseUrl;
    await closed.close();
  } else {
    // The 3000 ms delay is ten times the client's 300 ms limit, so the slow case ends in the
    // time-out.
    await standIn.fault(fault, 'hastalik', { delayMs: 3000 });
  }
  const client = createHttpClient({
    ...defaultClientOptions({ baseUrl, log: null }),
    connectTimeoutMs: 300,
    receiveTimeoutMs: 300,
  });
  // A reply that succeeds becomes null, so an unexpected success fails the next check.
  const failure = await client.get('hastalik').then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).not.toBeNull();
  expect(requestFailureKind(failure)).toBe(kind);
});
