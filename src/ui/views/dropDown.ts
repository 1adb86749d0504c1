import { useSyncExternalStore } from 'react';

/**
 * Shared by the filter header and the drop-down panel of one list page: which
 * filter's panel is wanted, whether one is open, and whether the last hiding
 * is animated.
 */
export class DropDownController {
  menuIndex = 0;
  shown = false;
  animateHiding = true;
  /** Where the panel starts: just below the header. */
  panelTop = 0;
  #listeners = new Set<() => void>();
  #version = 0;

  show(index: number): void {
    this.shown = true;
    this.menuIndex = index;
    this.#notify();
  }

  hide(animate = true): void {
    this.shown = false;
    this.animateHiding = animate;
    this.#notify();
  }

  /**
   * What a tap on a filter caption does: the open filter closes (animated);
   * another filter closes the open one at once and opens its own.
   */
  tap(index: number): void {
    if (this.shown && this.menuIndex === index) {
      this.hide();
      return;
    }
    if (this.shown) this.hide(false);
    this.show(index);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get version(): number {
    return this.#version;
  }

  #notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Re-renders the caller (a filter header) on every notification of the controller. */
export function useDropDown(controller: DropDownController): DropDownController {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}
