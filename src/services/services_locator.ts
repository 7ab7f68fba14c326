import { singleton, type Singleton } from '../core/singleton';
import { AramaServices } from './arama_services';
import { AuthServices } from './auth_services';
import { DataBaseServices } from './database_services';
import { FavoriServices } from './favori_services';
import { HastalikServices } from './hastalık_services';
import { NetworkServices } from './network_services';
import { UrunServices } from './urun_services';
import { RealTimeDatabase } from './real_time_database';
import { RemoteConfigService } from './remote_config';

/**
 * The service registry: lazily created singletons keyed by their class, each held in a `singleton` cell. A factory
 * runs on the first request of its type; every later request returns the same instance. Nothing is ever
 * unregistered.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export class ServiceRegistry {
  private readonly registrations = new Map<ServiceType<unknown>, Singleton<unknown>>();

  /** Registers a lazily created singleton; registering the same type twice is an error. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.registrations.has(type)) {
      throw new Error(`Service ${type.name} is already registered`);
    }
    this.registrations.set(type, singleton(factory));
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** True once the type's instance has been created. */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.registrations.get(type)?.created === true;
  }

  /**
   * Returns the type's single instance, creating it on the first request; a failing factory throws to the caller,
   * and the next request runs it again.
   */
  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Singleton<T> | undefined;
    if (registration === undefined) {
      throw new Error(`Service ${type.name} is not registered`);
    }
    return registration.get();
  }
}

/** The process-wide registry. */
export const getIt = new ServiceRegistry();

/**
 * Makes the application's registrations, in this order: AuthServices, NetworkServices, UrunServices,
 * DataBaseServices, FavoriServices, AramaServices, HastalikServices, RealTimeDatabase, RemoteConfigService.
 * Runs once, before any service is requested; a second run fails on its first registration.
 */
export function servicesLocatorSetup(registry: ServiceRegistry = getIt): void {
  registry.registerLazySingleton(AuthServices, () => new AuthServices());
  registry.registerLazySingleton(NetworkServices, () => {
    const networkServices = new NetworkServices();
    networkServices.init();
    return networkServices;
  });
  registry.registerLazySingleton(UrunServices, () => new UrunServices(registry.get(NetworkServices)));
  registry.registerLazySingleton(DataBaseServices, () => new DataBaseServices());
  registry.registerLazySingleton(FavoriServices, () => new FavoriServices(registry.get(DataBaseServices)));
  registry.registerLazySingleton(AramaServices, () => new AramaServices(registry.get(NetworkServices)));
  registry.registerLazySingleton(
    HastalikServices,
    () => new HastalikServices(registry.get(NetworkServices), registry.get(DataBaseServices)),
  );
  registry.registerLazySingleton(RealTimeDatabase, () => new RealTimeDatabase());
  registry.registerLazySingleton(RemoteConfigService, () => {
    void RemoteConfigService.init();
    return new RemoteConfigService();
  });
}
