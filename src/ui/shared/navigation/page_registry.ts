// Pages pushed as components: navigation params must stay plain data, so the element is kept
// here under an id and the route carries the id.
import type { ReactElement } from 'react';

import { pageAddressOf } from '@/router/page_addresses';

import type { RouteTransition } from './route_animation';

interface PageEntry {
  readonly element: ReactElement;
  /** The route address that shows the same page, when it has one. */
  readonly address: string | null;
  /** The transition the page plays itself, on a see-through route; none for a standard route. */
  readonly transition: RouteTransition | null;
  result: unknown;
  readonly resolve: (value: unknown) => void;
}

export class PageRegistry {
  private readonly entries = new Map<string, PageEntry>();
  private nextId = 0;

  /** Keeps `element`; `closed` resolves with the page's result once its route is gone. */
  register<T>(
    element: ReactElement,
    transition: RouteTransition | null = null,
  ): { id: string; closed: Promise<T | undefined> } {
    this.nextId += 1;
    const id = `page-${this.nextId}`;
    let resolve: (value: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    this.entries.set(id, { element, address: pageAddressOf(element), transition, result: undefined, resolve });
    return { id, closed };
  }

  element(id: string): ReactElement | undefined {
    return this.entries.get(id)?.element;
  }

  /** The route address of the page kept under `id`, or null when it has none (or is gone). */
  address(id: string): string | null {
    return this.entries.get(id)?.address ?? null;
  }

  transition(id: string): RouteTransition | null {
    return this.entries.get(id)?.transition ?? null;
  }

  setResult(id: string, result: unknown): void {
    const entry = this.entries.get(id);
    if (entry) entry.result = result;
  }

  /** The route of `id` is gone: hand its result to the pusher and forget the element. */
  release(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    entry.resolve(entry.result);
  }

  get size(): number {
    return this.entries.size;
  }
}

export const pageRegistry = new PageRegistry();
