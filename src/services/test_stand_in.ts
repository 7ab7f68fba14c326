/*
 * Test support for the server services: the REST stand-in on a free loopback port of this process, and the platform
 * ports the services use, replaced by in-memory ones.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { CONTROL_HEADER, createApp, type Fault, type ReceivedRequest, type Scope } from '../../server/app';
import { developerLogPort, MemoryDeveloperLog } from '../platform/developer_log';
import { deviceInfoPort, type DeviceFacts } from '../platform/device_info';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';
import { reachabilityPort } from '../platform/reachability';
import { defaultClientOptions } from './http_client';
import { NetworkServices } from './network_services';

export interface StandIn {
  /** The stand-in's REST base address, ending in "/mobil-api/". */
  readonly baseUrl: string;
  fault(fault: Fault, scope: Scope, extra?: { times?: number; delayMs?: number }): Promise<void>;
  /** The requests received under /mobil-api/, oldest first. */
  istekler(): Promise<ReceivedRequest[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const dataDir = await mkdtemp(join(tmpdir(), 'besinor-stand-in-'));
  const server = serve({ fetch: createApp({ dataDir }).fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const control = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const response = await fetch(origin + '/__stand-in__/' + path, {
      method,
      headers: {
        ...(method === 'GET' ? {} : { [CONTROL_HEADER]: '1' }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status}`);
    return response;
  };
  return {
    baseUrl: origin + '/mobil-api/',
    async fault(fault, scope, extra = {}) {
      await control('POST', 'faults', { fault, scope, ...extra });
    },
    async istekler() {
      const { istekler } = (await (await control('GET', 'istekler')).json()) as {
        istekler: ReceivedRequest[];
      };
      return istekler;
    },
    async reset() {
      await control('POST', 'reset');
    },
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export const sampleFacts: DeviceFacts = {
  model: 'SM-A525F',
  buildVersion: 'android 13 (SDK 33)',
  buildId: 'TP1A.220624.014',
};

/** The identity of `sampleFacts`: the name-based UUID of "SM-A525F TP1A.220624.014" in the URL namespace. */
export const sampleIdentity = '0eac48b5-565b-5afb-9fe8-e2f87aec80d9';

export interface TestPorts {
  readonly log: MemoryDeveloperLog;
  online: boolean;
}

/** Fresh in-memory ports: empty preferences, `sampleFacts`, online, a developer log that keeps its lines. */
export function useTestPorts(): TestPorts {
  const ports: TestPorts = { log: new MemoryDeveloperLog(), online: true };
  preferencesPort.set(new MemoryPreferences());
  deviceInfoPort.set({
    getFacts: async () => sampleFacts,
    getDescription: async () => ({ manufacturer: 'samsung', model: sampleFacts.model, releaseVersion: '13' }),
  });
  reachabilityPort.set({ hasInternetAccess: async () => ports.online });
  developerLogPort.set(ports.log);
  return ports;
}

/** The stand-in and the ports of one test file. */
export interface StandInFixture {
  /** Started before the file's first test, closed after its last. */
  readonly standIn: StandIn;
  /** The running test's ports, fresh for each test. */
  readonly ports: TestPorts;
}

/**
 * Sets up a test file against the stand-in: it starts before the file's tests and closes after them, and before each
 * test its faults and request log are cleared and the ports replaced. Call it before the file's own `beforeEach`.
 */
export function standInFixture(): StandInFixture {
  const fixture: { standIn?: StandIn; ports?: TestPorts } = {};
  beforeAll(async () => {
    fixture.standIn = await startStandIn();
  });
  afterAll(async () => {
    await fixture.standIn?.close();
  });
  beforeEach(async () => {
    await fixture.standIn?.reset();
    fixture.ports = useTestPorts();
  });
  return {
    get standIn() {
      if (fixture.standIn === undefined) throw new Error('The stand-in is used outside of a test');
      return fixture.standIn;
    },
    get ports() {
      if (fixture.ports === undefined) throw new Error('The test ports are used outside of a test');
      return fixture.ports;
    },
  };
}

/** A NetworkServices of the stand-in, initialised as the registry does; the request log is off. */
export function standInNetwork(standIn: StandIn): NetworkServices {
  const networkServices = new NetworkServices(defaultClientOptions({ baseUrl: standIn.baseUrl, log: null }));
  networkServices.init();
  return networkServices;
}
