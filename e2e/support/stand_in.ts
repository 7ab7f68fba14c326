import { randomUUID } from 'node:crypto';
import type { BrowserContext } from '@playwright/test';
import {
  CONTROL_HEADER,
  SESSION_HEADER,
  type Fault,
  type ReceivedRequest,
  type Scope,
} from '../../server/app';
import { apiOrigin } from './browser';

/** The stand-in's fault switches and request log for one journey, out of reach of the journeys beside it. */
export interface StandInSession {
  readonly id: string;
  /** Switches a fault on for this journey's requests only. */
  fault(
    fault: Fault,
    scope: Scope,
    options?: { times?: number; delayMs?: number; fields?: Record<string, unknown> },
  ): Promise<void>;
  /** This journey's requests under /mobil-api/, oldest first. */
  requests(): Promise<ReceivedRequest[]>;
}

/**
 * Ties every request the context's pages send to the stand-in to a session of their own (by a request header added
 * on the way), so faults switched on here reach this journey alone. Routes a journey adds to the page later take
 * precedence; `route.fallback()` hands a request back to this one.
 */
export async function standInSession(context: BrowserContext): Promise<StandInSession> {
  const id = randomUUID();
  await context.route(`${apiOrigin}/mobil-api/**`, (route) =>
    route.fallback({ headers: { ...route.request().headers(), [SESSION_HEADER]: id } }),
  );
  return {
    id,
    async fault(fault, scope, options = {}) {
      const response = await fetch(`${apiOrigin}/__stand-in__/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
        body: JSON.stringify({ fault, scope, session: id, ...options }),
      });
      if (!response.ok) throw new Error(`fault ${fault} refused: ${await response.text()}`);
    },
    async requests() {
      const response = await fetch(`${apiOrigin}/__stand-in__/istekler?session=${id}`);
      return ((await response.json()) as { istekler: ReceivedRequest[] }).istekler;
    },
  };
}

/** The product record the stand-in serves for the barcode (the reply's `data`), read as the test's own request. */
export async function standInProduct<T = unknown>(barkod: string): Promise<T> {
  const reply = await fetch(`${apiOrigin}/mobil-api/barkod/${barkod}?cihaz=x&kaynak=android`);
  return ((await reply.json()) as { data: T }).data;
}
