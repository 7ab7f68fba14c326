import type { ReleaseReady } from './service_worker';

type Container = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

/**
 * Follows one registration: a new release installs beside the running one and waits, so the open page keeps
 * working on the release it started with (its files still come from the old worker's cache) until the next start,
 * when no page of the old release is open any more. A worker waiting while a page is open is announced; applying
 * it activates it and reloads the page on the new release, all of it at once.
 */
export function followUpdates(
  registration: ServiceWorkerRegistration,
  container: Container,
  reload: () => void,
  doc: Pick<Document, 'addEventListener' | 'visibilityState'> | undefined = globalThis.document,
  ready: ReleaseReady,
): void {
  // Only an update is announced: the first worker of a first visit takes the page over as it is.
  const hadController = container.controller !== null;
  const apply = () => {
    container.addEventListener('controllerchange', () => reload());
    registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
  };
  const check = () => {
    if (registration.waiting !== null && container.controller !== null) ready(apply);
  };
  check();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') check();
    });
  });
  // Another page of the application applied the new release: this one's files may be gone with the old worker.
  container.addEventListener('controllerchange', () => {
    if (hadController) ready(reload);
  });
  // A page left open is asked for a new release whenever it is shown again.
  doc?.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}
