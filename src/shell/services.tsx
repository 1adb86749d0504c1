/*
 * Passes one `AppServices` object down the React tree through a context. `ServicesProvider` must
 * sit above a component that calls `useServices`, which throws otherwise.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppStateContainer } from '../core/appState';
import type { DevicePlatform } from '../core/pushPlatform';
import type { CoreServices } from '../core/services';
import type { AppLifecycle } from '../platform/lifecycle';

export interface AppServices extends CoreServices {
  readonly appState: AppStateContainer;
  /** Push, permissions, links and upgrades of the phone. */
  readonly devicePlatform: DevicePlatform;
  readonly lifecycle: AppLifecycle;
}

/**
 * The null default lets `useServices` tell a missing provider from a real value.
 */
const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  // Consumers re-render when this reference changes, so keep the object stable.
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The long-lived services and global containers, provided by the application root. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the application root');
  return services;
}
