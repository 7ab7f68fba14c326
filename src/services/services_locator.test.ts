/*
 * Checks the registry's life cycle with two small classes, where `Beta` needs an `Alpha`:
 * registering runs no factory, the first request creates and keeps the instance, and a failed
 * creation keeps nothing. Each test builds its own registry, so the process-wide one stays
 * untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from './services_locator';

class Alpha {}
class Beta {
  constructor(readonly alpha: Alpha) {}
}

describe('ServiceRegistry', () => {
  it('creates a lazy singleton once, on first request, and lets a factory request types registered later', () => {
    const registry = new ServiceRegistry();
    // Asks for `Alpha` only when it runs, which is why `Beta` can be registered first.
    const betaFactory = vi.fn(() => new Beta(registry.get(Alpha)));
    const alphaFactory = vi.fn(() => new Alpha());
    registry.registerLazySingleton(Beta, betaFactory);
    registry.registerLazySingleton(Alpha, alphaFactory);

    expect(betaFactory).not.toHaveBeenCalled();
    const first = registry.get(Beta);
    expect(registry.get(Beta)).toBe(first);
    expect(first.alpha).toBe(registry.get(Alpha));
    expect(betaFactory).toHaveBeenCalledTimes(1);
    expect(alphaFactory).toHaveBeenCalledTimes(1);
  });

  it('never creates a service that is never requested', () => {
    const registry = new ServiceRegistry();
    const factory = vi.fn(() => new Alpha());
    registry.registerLazySingleton(Alpha, factory);
    // Builds its `Alpha` directly, bypassing the registry, so creating `Beta` leaves the
    // registered `Alpha` factory unused.
    registry.registerLazySingleton(Beta, () => new Beta(new Alpha()));
    registry.get(Beta);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isCreated(Alpha)).toBe(false);
  });

  it('refuses a second registration of a type and a request for an unknown type', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Alpha, () => new Alpha());
    expect(() => registry.registerLazySingleton(Alpha, () => new Alpha())).toThrow(/already registered/);
    expect(() => registry.get(Beta)).toThrow(/not registered/);
  });

  it('passes a factory failure to the requester and tries again on the next request', () => {
    const registry = new ServiceRegistry();
    let fail = true;
    registry.registerLazySingleton(Alpha, () => {
      // Throws before the registry has assigned an instance, so the next request runs the factory
      // again.
      if (fail) throw new Error('boom');
      return new Alpha();
    });
    expect(() => registry.get(Alpha)).toThrow('boom');
    fail = false;
    expect(registry.get(Alpha)).toBeInstanceOf(Alpha);
  });
});
