import type { HastalikServices } from './hastalık_services';

/**
 * Records the store writes that `services` starts (a save or a removal starts them without waiting); the function
 * returned resolves once every write started so far has settled.
 */
export function recordStoreWrites(services: HastalikServices): () => Promise<void> {
  const started: Promise<void>[] = [];
  for (const name of ['hastalikEkle', 'hastalikSil'] as const) {
    const write = services[name].bind(services);
    services[name] = (hastaliklar) => {
      const writing = write(hastaliklar);
      started.push(writing);
      return writing;
    };
  }
  return async () => {
    await Promise.allSettled(started);
  };
}
