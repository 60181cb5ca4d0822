import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';

import { isProgrammingError } from '@/core/errors/errors';

// The root state scope: one jotai store, one QueryClient and the scoped services created on first read.

export interface ScopedRef<T> {
  readonly name: string;
  readonly create: (scope: AppScope) => T;
}

/** A service held once per scope, created the first time it is read. */
export function scoped<T>(name: string, create: (scope: AppScope) => T): ScopedRef<T> {
  return { name, create };
}

export interface Override {
  readonly ref: ScopedRef<unknown>;
  readonly value: unknown;
}

export function override<T>(ref: ScopedRef<T>, value: T): Override {
  return { ref: ref as ScopedRef<unknown>, value };
}

const MAX_QUERY_RETRIES = 10;

/** 200 ms doubling per retry, capped at 6.4 s. */
export function defaultRetryDelay(retryCount: number): number {
  return Math.min(200 * 2 ** retryCount, 6400);
}

/** The container's default rule: up to ten retries of anything but programming errors. */
export function defaultShouldRetry(retryCount: number, error: unknown): boolean {
  return retryCount < MAX_QUERY_RETRIES && !isProgrammingError(error);
}

export interface AppScopeOptions {
  readonly overrides?: readonly Override[];
  /** Tests shorten the wait between retries; the retry rule itself stays. */
  readonly retryDelay?: (retryCount: number) => number;
}

export class AppScope {
  readonly store = createStore();
  readonly queryClient: QueryClient;
  readonly retryDelay: (retryCount: number) => number;
  private readonly instances = new Map<ScopedRef<unknown>, unknown>();
  private readonly creating = new Set<ScopedRef<unknown>>();

  constructor(options: AppScopeOptions = {}) {
    this.retryDelay = options.retryDelay ?? defaultRetryDelay;
    for (const { ref, value } of options.overrides ?? []) this.instances.set(ref, value);
    this.queryClient = new QueryClient({
      defaultOptions: {
        queries: {
          retry: (failureCount, error) => defaultShouldRetry(failureCount, error),
          retryDelay: (failureCount) => this.retryDelay(failureCount),
          refetchOnWindowFocus: false,
        },
        mutations: { retry: false },
      },
    });
  }

  read<T>(ref: ScopedRef<T>): T {
    const key = ref as ScopedRef<unknown>;
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Circular read of ${ref.name}.`);
    this.creating.add(key);
    try {
      const value = ref.create(this);
      this.instances.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  dispose(): void {
    this.queryClient.clear();
    for (const value of this.instances.values()) {
      if (typeof value === 'object' && value !== null && 'dispose' in value) {
        const dispose = (value as { dispose: unknown }).dispose;
        if (typeof dispose === 'function') dispose.call(value);
      }
    }
    this.instances.clear();
  }
}
