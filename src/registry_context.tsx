import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { Global, ManagerType } from './services/global';
import type { Manager } from './services/manager';

const RegistryContext = createContext<Global | null>(null);

/** Hands the registry made at start-up (or a test's own) to every screen below it. */
export function RegistryProvider({
  registry,
  children,
}: {
  registry: Global;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The service of that type from the registry of the tree. */
export function useService<T extends Manager>(type: ManagerType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useService() outside the registry provider');
  return registry.fetch(type);
}

/** The service of that type; the caller draws again each time the service publishes a change. */
export function useWatchedService<T extends Manager>(type: ManagerType<T>): T {
  const service = useService(type);
  useSyncExternalStore(service.subscribe, service.getVersion);
  return service;
}
