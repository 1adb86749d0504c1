import type { ComponentType } from 'react';
import type { AnyArgRule, ArgRule } from './args';

/** What a page component receives from its route's argument rule. */
export type PageProps<R> =
  R extends ArgRule<infer T, infer M>
    ? M extends 'required'
      ? { arg: T }
      : M extends 'optional'
        ? { arg?: T | undefined }
        : { arg?: never }
    : { arg?: never };

// biome-ignore lint/suspicious/noExplicitAny: a page module of any props, for constraints only
type AnyPageModule = { default: ComponentType<any> };

/** The type of what a page closes with, for the compiler only: `result: returns<string>()`. */
export interface Returns<R> {
  readonly __returns?: R;
}
export const returns = <R>(): Returns<R> => ({});

/** One entry of the route table: everything the app knows about a page, in one place. */
export interface RouteEntry<R extends AnyArgRule | undefined = AnyArgRule | undefined> {
  /** The page's own title ("需求详情"). */
  readonly title: string;
  /** Loads the page's module; its default export is the page. Loaded on first open, then kept. */
  readonly page: () => Promise<AnyPageModule>;
  /** The argument rule; none means the page takes no argument (whatever is pushed is dropped). */
  readonly arg?: R;
  /**
   * An address ("#/channelSale") may open this page. Only for pages that need
   * no argument, since arguments never go into the address.
   */
  readonly link?: boolean;
  /** What the page closes with (`pop(result)`), so `await push(...)` is typed; unknown if left out. */
  readonly result?: Returns<unknown>;
}

export type RouteTableShape = { readonly [name: string]: RouteEntry };

// An entry built by a helper may hold `arg: undefined`; that is a page without an argument.
type RuleOf<E> = E extends { readonly arg?: infer R } ? Exclude<R, undefined> : never;
type RuleOrNone<E> = [RuleOf<E>] extends [never] ? undefined : RuleOf<E>;

/** Checks each entry against its own rule: the page's props and the link flag. */
type Checked<T> = {
  [K in keyof T]: K extends `/${string}`
    ? {
        readonly title: string;
        readonly page: () => Promise<{ default: ComponentType<PageProps<RuleOrNone<T[K]>>> }>;
        readonly arg?: RuleOrNone<T[K]>;
        readonly link?: RuleOrNone<T[K]> extends ArgRule<unknown, 'required'> ? false : boolean;
        readonly result?: Returns<unknown>;
      }
    : never;
};

/**
 * Declares the route table. Names are "/" and a lower camel case word; the
 * compiler checks that each page takes what its rule gives it and that only
 * pages without a required argument are opened from an address.
 */
export function defineRoutes<const T extends RouteTableShape>(routes: T & Checked<T>): T {
  return routes;
}

export type RouteName<T> = keyof T & string;

/** The argument list of `push(name, ...)` for a route. */
export type PushArgs<E> = [RuleOf<E>] extends [never]
  ? []
  : RuleOf<E> extends ArgRule<infer A, infer M>
    ? M extends 'required'
      ? [arg: A]
      : [arg?: A | undefined]
    : [];

/** What `push` resolves with for a route: its declared result, or undefined when closed without one. */
export type PushResult<E> = (E extends { readonly result?: Returns<infer R> } ? R : unknown) | undefined;

/** The route name to argument type map of a table, for reading. */
export type RouteArgs<T> = { [K in RouteName<T>]: PushArgs<T[K]> extends [arg?: infer A] ? A : undefined };

/** The names of a table that an address may open. */
export type LinkableRoute<T> = {
  [K in RouteName<T>]: T[K] extends { readonly link: true } ? K : never;
}[RouteName<T>];
