/*
 * Holds the containers shared across pages and hands them down through a React context.
 * GlobalsProvider puts one GlobalContainers in the context and useGlobals takes it out; each
 * container getter builds its object on the first read and returns the same one afterwards.
 * Reading can therefore have an effect: the first read of userTypeChoicer also starts its loading.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { AppStateContainer } from '../../core/appState';
import type { CoreServices } from '../../core/services';
import { ThemeContainer } from '../../ui/theme';
import { type PushPort, tracingPushPort } from './push';
import { UserTypeChoicer } from './userTypeChoicer';

export interface GlobalOptions {
  push?: (core: CoreServices) => PushPort;
}

/**
 * The global containers several pages share. Each is created the first time
 * something reads it and lives until the root goes away.
 */
export class GlobalContainers {
  #theme?: ThemeContainer;
  #userTypeChoicer?: UserTypeChoicer;
  #appState?: AppStateContainer;
  #push?: PushPort;

  constructor(
    readonly core: CoreServices,
    readonly options: GlobalOptions = {},
  ) {}

  get theme(): ThemeContainer {
    this.#theme ??= new ThemeContainer();
    return this.#theme;
  }

  get userTypeChoicer(): UserTypeChoicer {
    if (!this.#userTypeChoicer) {
      this.#userTypeChoicer = new UserTypeChoicer(this.core.repository, this.core.fileRepository);
      // Sent only on creation, so later reads neither reload the options nor disturb a choice
      // already made.
      this.#userTypeChoicer.add({ type: 'UserTypeChoicerStarted' });
    }
    return this.#userTypeChoicer;
  }

  get appState(): AppStateContainer {
    this.#appState ??= new AppStateContainer(this.core.repository);
    return this.#appState;
  }

  get push(): PushPort {
    // The factory from the options runs once, with core; without one, the tracing port is used.
    this.#push ??= (this.options.push ?? (() => tracingPushPort))(this.core);
    return this.#push;
  }

  /** Which containers exist yet (for tests of the lazy creation). */
  get created(): { theme: boolean; userTypeChoicer: boolean; appState: boolean; push: boolean } {
    // Looks at the private fields, as going through the getters would create what is being asked
    // about.
    return {
      theme: this.#theme !== undefined,
      userTypeChoicer: this.#userTypeChoicer !== undefined,
      appState: this.#appState !== undefined,
      push: this.#push !== undefined,
    };
  }

  close(): void {
    // A container that was not read yet is undefined and is skipped, so closing creates nothing;
    // PushPort declares no close to call.
    this.#theme?.close();
    this.#userTypeChoicer?.close();
    this.#appState?.close();
  }
}

const GlobalsContext = createContext<GlobalContainers | null>(null);

export function GlobalsProvider({ globals, children }: { globals: GlobalContainers; children: ReactNode }) {
  return <GlobalsContext.Provider value={globals}>{children}</GlobalsContext.Provider>;
}

/** The global containers of the application root. */
export function useGlobals(): GlobalContainers {
  const globals = useContext(GlobalsContext);
  if (!globals) throw new Error('useGlobals outside the application root');
  return globals;
}
