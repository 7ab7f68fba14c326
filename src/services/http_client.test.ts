import { afterAll, beforeAll, expect, it } from 'vitest';
import { createHttpClient, defaultClientOptions } from './http_client';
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

  // The leading slash here and its absence in the second request must lead to the same address.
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
  // 'Hipertansiyon' is a name in the served list, so finding it would mean a reply body was
  // logged.
  expect(log).not.toMatch(/Hipertansiyon|Bulunamadı/);
});
