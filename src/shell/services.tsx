import { createContext, type ReactNode, useContext } from 'react';
import type { AppStateContainer } from '../app/appState';
import type { CoreServices } from '../app/services';

export interface AppServices extends CoreServices {
  readonly appState: AppStateContainer;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The long-lived services and global containers, provided by the application root. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the application root');
  return services;
}
