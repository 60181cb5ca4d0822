import { useEffect, useLayoutEffect, useRef } from 'react';

import { BrowserBackHistory, type BrowserHistoryPort } from '@/core/navigation/browser_back_history';
import type { BackHistory } from './back_action';

// The browser has no back button of the app's own: Escape is the back action for whatever layer lies on top,
// and the browser's Back does what Android's back button does: the layer on top first, then the page's history.

const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const latest = handlers.at(-1);
  if (event.key !== 'Escape' || latest === undefined) return;
  event.preventDefault();
  latest();
}

/** Calls `handler` on Escape and on the browser's Back; the handler registered last is asked first and alone. */
export function onBackAction(handler: () => void): { remove(): void } {
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  pageHistory().layerOpened();
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length > 0) return;
      document.removeEventListener('keydown', onKeyDown);
      // A layer whose effects run again in the same commit (the router resets its root when Back lands on one of
      // its entries, and a page hidden and shown again reconnects its effects) registers anew at once: it has not
      // closed, and its entry stays.
      queueMicrotask(() => {
        if (handlers.length === 0) pageHistory().layersClosed();
      });
    },
  };
}

function takeByLayer(): boolean {
  const latest = handlers.at(-1);
  latest?.();
  return latest !== undefined;
}

const windowHistory: BrowserHistoryPort = {
  get state() {
    return window.history.state as unknown;
  },
  get location() {
    return `${window.location.pathname}${window.location.search}${window.location.hash}`;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

let browserHistory: BrowserBackHistory | null = null;

/** One for the page's life, made when a page first needs it. */
function pageHistory(): BrowserBackHistory {
  browserHistory ??= new BrowserBackHistory(windowHistory, takeByLayer, `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`);
  return browserHistory;
}

/** Resolves once the browser has come back from the entries of a page that has gone. */
export function backHistorySettled(): Promise<void> {
  return browserHistory === null ? Promise.resolve() : browserHistory.settled();
}

/**
 * Gives each step of the page's history a browser entry, so that the browser's Back walks it once the layers
 * above the page have had it, and leaves the app only from the page's first step.
 */
export function useBackHistory({ depth, back }: BackHistory): void {
  const latest = useRef({ depth, back });
  useLayoutEffect(() => {
    latest.current = { depth, back };
  });
  useEffect(
    () =>
      pageHistory().attach({
        get depth() {
          return latest.current.depth;
        },
        back: () => latest.current.back(),
      }),
    [],
  );
  useEffect(() => pageHistory().sync(), [depth]);
}
