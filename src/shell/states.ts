/**
 * What the states of the page containers share: value equality over a fixed
 * list of fields, copying, and the printed form the debug log shows
 * ("ChannelSaleState { status: ChannelSaleStatus.loading, hasReachedMax: false, items: 20, error: null }").
 */
import { dequal } from 'dequal';
import { Container, type ContainerEvent, type ContainerOptions } from '../lib/container';
import { PowerUpStatus, PrivacyGuidelinesChoicerStatus, printValue } from './enums';

export type AnyEnum = Readonly<Record<string, string | number>>;
/** The values of a numeric enumeration object. */
export type StatusOf<E> = E[keyof E] & number;

export interface StateShape {
  readonly status: number;
}

/** The fields a copy may replace; a field given as null or left out keeps its value. */
export type StatePatch<S> = { readonly [K in keyof S]?: S[K] | null };

export interface StateClass<S extends StateShape> {
  readonly name: string;
  /** The one shared initial state. */
  readonly initial: S;
  print(state: S): string;
  /** The values that decide equality, in order. */
  props(state: S): readonly unknown[];
  equals(a: S, b: S): boolean;
  /** Built from the equality list: equal states give equal codes. */
  hashCode(state: S): number;
  /** A new state: the given fields replaced, every other field kept. */
  copy(state: S, patch: StatePatch<S>): S;
}

export interface StateClassDefinition<S extends StateShape> {
  name: string;
  statusEnum: AnyEnum;
  initial: S;
  /** Fields printed after the status, in order. */
  printed: readonly (keyof S & string)[];
  /** The equality list: field names, or a function for lists with fixed places. All fields by default. */
  equality?: readonly (keyof S)[] | ((state: S) => readonly unknown[]);
  /** Some lists clear their error on every copy that does not name one. */
  copyClearsError?: boolean;
  /** The close of the printed form; " }" unless a class prints "}". */
  close?: string;
}

/** A field as the debug log shows it: lists and maps by their size, absent as "null". */
export function printField(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return String(value.length);
  if (value instanceof Map || value instanceof Set) return String(value.size);
  if (typeof value === 'object') return String(Object.keys(value).length);
  return String(value);
}

/** "Name { status: Enum.value, field: value, ... }". */
export function printState<S extends StateShape>(
  name: string,
  statusEnum: AnyEnum,
  state: S,
  printed: readonly (keyof S & string)[],
  close = ' }',
): string {
  const fields = printed.map((f) => `, ${f}: ${printField(state[f])}`).join('');
  return `${name} { status: ${printValue(statusEnum, state.status)}${fields}${close}`;
}

const mix = (h: number, v: number) => (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A hash that agrees with deep value equality: keys of maps and objects count in any order. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, v) => mix(h, hashValue(v)), 1);
  if (value instanceof Date) return hashText(`d${value.getTime()}`);
  if (value instanceof Map) {
    let h = 2;
    for (const [k, v] of value) h = (h + mix(hashValue(k), hashValue(v))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 3;
    for (const v of value) h = (h + hashValue(v)) | 0;
    return h;
  }
  if (typeof value === 'object') {
    let h = 4;
    for (const [k, v] of Object.entries(value)) h = (h + mix(hashText(k), hashValue(v))) | 0;
    return h;
  }
  return hashText(`${typeof value}${String(value)}`);
}

function freeze<S extends object>(state: S): S {
  for (const value of Object.values(state)) if (Array.isArray(value)) Object.freeze(value);
  return Object.freeze(state);
}

export function defineStateClass<S extends StateShape>(definition: StateClassDefinition<S>): StateClass<S> {
  const initial = freeze({ ...definition.initial });
  const fields = Object.keys(initial) as (keyof S)[];
  const equality = definition.equality ?? fields;
  const props =
    typeof equality === 'function' ? equality : (state: S) => equality.map((f) => state[f]) as unknown[];
  return {
    name: definition.name,
    initial,
    print: (state) =>
      printState(definition.name, definition.statusEnum, state, definition.printed, definition.close),
    props,
    equals: (a, b) => a === b || dequal(props(a), props(b)),
    hashCode: (state) => hashValue(props(state)),
    copy(state, patch) {
      const next = { ...state } as Record<string, unknown>;
      if (definition.copyClearsError && 'error' in next) next.error = null;
      for (const [key, value] of Object.entries(patch)) {
        if (value !== null && value !== undefined) next[key] = value;
      }
      return next as unknown as S;
    },
  };
}

/**
 * A container whose states compare by their class's equality list and print
 * in its form. Its first emission always goes out, even when equal to the
 * initial state.
 */
export class StateContainer<E extends ContainerEvent, S extends StateShape> extends Container<E, S> {
  constructor(
    stateClass: StateClass<S>,
    options: ContainerOptions<S, E> = {},
    initial: S = stateClass.initial,
  ) {
    super(initial, { printState: stateClass.print, equals: stateClass.equals, ...options });
  }
}

// States of the start-up pages.

export interface PrivacyGuidelinesChoicerStateShape {
  readonly status: PrivacyGuidelinesChoicerStatus;
  readonly notices: readonly string[];
  readonly isAgree: boolean;
  readonly error: string | null;
}

export const PrivacyGuidelinesChoicerState = defineStateClass<PrivacyGuidelinesChoicerStateShape>({
  name: 'PrivacyGuidelinesChoicerState',
  statusEnum: PrivacyGuidelinesChoicerStatus,
  initial: { status: PrivacyGuidelinesChoicerStatus.empty, notices: [], isAgree: false, error: null },
  printed: ['isAgree', 'error'],
  // The error's place is held but never compared: nothing sets it.
  equality: (s) => [s.status, s.notices, s.isAgree, null],
});

export interface PowerUpStateShape {
  readonly status: PowerUpStatus;
  readonly error: string | null;
}

export const PowerUpState = defineStateClass<PowerUpStateShape>({
  name: 'PowerUpState',
  statusEnum: PowerUpStatus,
  initial: { status: PowerUpStatus.empty, error: null },
  printed: ['error'],
  equality: (s) => [s.status, null],
});
