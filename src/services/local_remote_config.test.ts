/*
 * Runs the client against a real HTTP server on the loopback address, started once for the whole
 * file and cleared by a DELETE before each test. Storage and clock are passed in by hand, so a
 * test can build a second client over the same storage at a chosen moment and play a later start
 * of the application. Values travel from `setTemplate` through the server into a client's fetch,
 * and from there into the storage the next client reads.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_HEADER, createApp } from '../../server/app';
import { LocalRemoteConfigClient, type TemplateStorage } from './local_remote_config';

class MapStorage implements TemplateStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key has to come back as null, which the client takes as nothing stored yet;
    // `Map.get` alone gives undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const SETTINGS = { fetchTimeout: 10_000, minimumFetchInterval: 900_000 };
/**
 * Written without spaces, unlike the templates below, so an exact comparison tells this default
 * from a template with the same content.
 */
const DEFAULT = JSON.stringify({ yayinda_mi: false, url: '' });

let server: ServerType;
let dataDir: string;
let templateUrl: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'besinor-remote-config-'));
  // Port 0 lets the system pick a free port, so the address can be built only after the
  // `listening` event.
  server = serve({ fetch: createApp({ dataDir }).fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  templateUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__stand-in__/remote-config`;
});

afterAll(async () => {
  server.close();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(templateUrl, { method: 'DELETE', headers: { [CONTROL_HEADER]: '1' } });
});

async function setTemplate(value: string): Promise<void> {
  const response = await fetch(templateUrl, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
    body: JSON.stringify({ besinor_yayin: value }),
  });
  // A refused PUT fails here, at its cause, instead of showing up later as an unexpected value.
  expect(response.ok).toBe(true);
}

/**
 * The returned client has already loaded what the storage holds, so `getString` can give values of
 * an earlier client before any fetch is made.
 */
async function client(storage: MapStorage, now = () => 1_000_000, url = templateUrl) {
  const made = new LocalRemoteConfigClient(url, storage, now);
  await made.setConfigSettings(SETTINGS);
  await made.setDefaults({ besinor_yayin: DEFAULT });
  await made.ensureInitialized();
  return made;
}

describe('LocalRemoteConfigClient', () => {
  it('reads the default while the stand-in has no template, and its value once one is set', async () => {
    const first = await client(new MapStorage());
    // False here means unchanged, not failed: empty entries replace empty entries, while the
    // status and the time still record a successful fetch.
    expect(await first.fetchAndActivate()).toBe(false);
    expect(first.getString('besinor_yayin')).toBe(DEFAULT);
    expect(first.lastFetchStatus).toBe('success');
    expect(first.lastFetchTime).toBe(1_000_000);

    await setTemplate('{"url": ""}');
    const second = await client(new MapStorage());
    expect(await second.fetchAndActivate()).toBe(true);
    expect(second.getString('besinor_yayin')).toBe('{"url": ""}');
  });

  it('keeps activated values on the device and fetches again only after the minimum interval', async () => {
    const storage = new MapStorage();
    await setTemplate('{"yayinda_mi": true, "url": "https://store.example/besinor"}');
    expect(await (await client(storage)).fetchAndActivate()).toBe(true);

    // Changed on the stand-in, within 15 minutes: the next start keeps what it activated, without asking.
    await setTemplate('{"yayinda_mi": false, "url": ""}');
    // 899,000 ms have passed of the 900,000 required, so the client answers from storage and
    // reports a throttle.
    const soon = await client(storage, () => 1_000_000 + 899_000);
    expect(soon.getString('besinor_yayin')).toContain('"yayinda_mi": true');
    expect(await soon.fetchAndActivate()).toBe(false);
    expect(soon.lastFetchStatus).toBe('throttle');
    expect(soon.getString('besinor_yayin')).toContain('"yayinda_mi": true');

    // The throttled attempt left the stored fetch time at 1,000,000, so exactly 900,000 ms have
    // passed. The client's comparison is a strict "less than", which lets this fetch through.
    const later = await client(storage, () => 1_000_000 + 900_000);
    expect(await later.fetchAndActivate()).toBe(true);
    expect(later.getString('besinor_yayin')).toBe('{"yayinda_mi": false, "url": ""}');
  });

  it('fails a fetch it cannot make, keeping the values it has', async () => {
    const storage = new MapStorage();
    await setTemplate('{"url": ""}');
    await (await client(storage)).fetchAndActivate();

    // The clock stands 4,000,000 ms after the stored fetch, well past the interval; any earlier
    // than 900,000 ms the call would be throttled and return false instead of rejecting.
    const unreachable = await client(
      storage,
      () => 5_000_000,
      'http://127.0.0.1:9/__stand-in__/remote-config',
    );
    await expect(unreachable.fetchAndActivate()).rejects.toThrow();
    expect(unreachable.lastFetchStatus).toBe('failure');
    expect(unreachable.getString('besinor_yayin')).toBe('{"url": ""}');
  });

  it('ignores stored values it cannot read', async () => {
    const storage = new MapStorage();
    storage.setItem('besinor.yerel_remote_config', '{bozuk');
    const made = await client(storage);
    expect(made.getString('besinor_yayin')).toBe(DEFAULT);
    // The time stays at its initial -1, so unreadable storage cannot throttle the next fetch.
    expect(made.lastFetchTime).toBe(-1);
  });
});
