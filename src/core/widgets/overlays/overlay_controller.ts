import { atom } from 'jotai';
import type { ReactElement } from 'react';

import { scoped, type AppScope } from '@/core/state/app_scope';

// Dialogs, bottom sheets, full-screen pages and the snack bar of the whole app: shown by any code that holds the scope (a screen,
// a controller's flow), drawn by the hosts the root app mounts once.

/** Closes the overlay it was given to; without a result the overlay's future completes with undefined. */
export type CloseOverlay<T> = (result?: T) => void;

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly element: ReactElement;
  /** A tap outside closes it; the system back action always does. */
  readonly barrierDismissible: boolean;
  readonly testID: string | undefined;
  readonly close: () => void;
  /** False from the moment it is closed, before the host has taken it off the screen. */
  readonly isOpen: () => boolean;
}

export interface SnackBarMessage {
  readonly text: string;
  /** A new id per show, so repeating the same text restarts the bar. */
  readonly id: number;
  /** False while the bar goes away; the text stays for its way out. */
  readonly visible: boolean;
}

export interface OverlayOptions {
  readonly barrierDismissible?: boolean;
  readonly testID?: string;
}

export class OverlayController {
  readonly entriesAtom = atom<readonly OverlayEntry[]>([]);
  readonly snackBarAtom = atom<SnackBarMessage | null>(null);
  private nextId = 1;

  constructor(private readonly store: AppScope['store']) {}

  /** Shows the built overlay above everything; the builder runs once and is handed the close function. */
  show<T>(kind: OverlayKind, builder: (close: CloseOverlay<T>) => ReactElement, options: OverlayOptions = {}) {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close: CloseOverlay<T> = (result) => {
        if (!open) return;
        open = false;
        this.store.set(this.entriesAtom, (entries) => entries.filter((entry) => entry.id !== id));
        resolve(result);
      };
      const entry: OverlayEntry = {
        id,
        kind,
        element: builder(close),
        barrierDismissible: options.barrierDismissible ?? true,
        testID: options.testID,
        close: () => close(),
        isOpen: () => open,
      };
      this.store.set(this.entriesAtom, (entries) => [...entries, entry]);
    });
  }

  /**
   * Closes every overlay, the last opened first, each completing as a barrier tap does (undefined), and takes the
   * snack bar away at once: what a session opened goes with it, and a required update leaves nothing above it.
   */
  closeAll(): void {
    for (const entry of [...this.store.get(this.entriesAtom)].reverse()) entry.close();
    this.store.set(this.snackBarAtom, null);
  }

  /** Replaces any snack bar on screen; it goes away by itself. */
  showSnackBar(text: string): void {
    this.store.set(this.snackBarAtom, { text, id: this.nextId++, visible: true });
  }

  hideSnackBar(id: number): void {
    const shown = this.store.get(this.snackBarAtom);
    if (shown?.id === id) this.store.set(this.snackBarAtom, { ...shown, visible: false });
  }
}

export const overlayControllerProvider = scoped('overlays', (scope) => new OverlayController(scope.store));

/** A dialog over a dimmed barrier; completes with the result it is closed with. */
export function showSchoolDialog<T = void>(
  scope: AppScope,
  builder: (close: CloseOverlay<T>) => ReactElement,
  { barrierDismissible = true }: { readonly barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return scope.read(overlayControllerProvider).show('dialog', builder, { barrierDismissible });
}

/** A modal sheet along the bottom edge; a barrier tap or the back action closes it with undefined. */
export function showSchoolSheet<T = void>(
  scope: AppScope,
  builder: (close: CloseOverlay<T>) => ReactElement,
  { testID }: { readonly testID?: string } = {},
): Promise<T | undefined> {
  return scope.read(overlayControllerProvider).show('sheet', builder, { testID });
}

/**
 * A page over the whole screen, above the routed pages (a camera page, say); the system back action closes it
 * with undefined, as the page's own close does without a result.
 */
export function showSchoolPage<T = void>(scope: AppScope, builder: (close: CloseOverlay<T>) => ReactElement): Promise<T | undefined> {
  return scope.read(overlayControllerProvider).show('page', builder, { barrierDismissible: false });
}
