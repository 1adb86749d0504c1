import { useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { type Container, type ContainerEvent, type Held, holdContainers } from './container';

/**
 * Creates a container when the component mounts and closes it when it unmounts,
 * so a page's container lives as long as the page. The container made in render
 * is held until the component commits: a render React throws away sends nothing.
 * React's development mode mounts, cleans up and mounts again: the second mount
 * gets a fresh container, and effects that depend on the container run again with it.
 */
export function useContainer<C extends { close(): void; readonly isClosed: boolean }>(factory: () => C): C {
  const ref = useRef<Held<C> | null>(null);
  ref.current ??= holdContainers(factory);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A layout effect, so the first requests leave in the commit, before the paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the factory of the first render is the page's; a later one is not a new page
  useLayoutEffect(() => {
    if (ref.current?.made.isClosed) {
      ref.current = holdContainers(factory);
      rerender();
    }
    const { made, release } = ref.current as Held<C>;
    release();
    return () => made.close();
  }, []);
  return ref.current.made;
}

/** Reads a container's state and re-renders on every new state. */
export function useContainerState<E extends ContainerEvent, S>(container: Container<E, S>): S {
  return useSyncExternalStore(
    (onChange) => container.subscribe(onChange),
    () => container.state,
    () => container.state,
  );
}

/**
 * Runs `run` once the frame now being drawn is on screen: after the next animation frame, in a
 * task of its own. Gives the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/** False while the component's first frame is being drawn, true from the render after it. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
