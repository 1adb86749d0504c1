import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Container, ContainerEvent } from './container';

/**
 * Creates a container when the component mounts and closes it when it unmounts.
 * The factory runs once per mount, so a page's container lives as long as the page.
 */
export function useContainer<C extends { close(): void }>(factory: () => C): C {
  const [container] = useState(factory);
  useEffect(() => () => container.close(), [container]);
  return container;
}

/** Reads a container's state and re-renders on every new state. */
export function useContainerState<E extends ContainerEvent, S>(container: Container<E, S>): S {
  return useSyncExternalStore(
    (onChange) => container.subscribe(onChange),
    () => container.state,
    () => container.state,
  );
}
