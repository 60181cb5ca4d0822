import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StateError } from '@/core/errors/errors';
import { ModalLayer } from './modal_layer';

/** Closes the dialog it was given to; without a result the dialog's future completes with undefined. */
export type CloseSchoolDialog<T> = (result?: T) => void;

export interface ShowSchoolDialogOptions {
  /** A tap outside the dialog closes it; false for dialogs that only their own actions may close. */
  readonly barrierDismissible?: boolean;
}

interface DialogEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly barrierDismissible: boolean;
  readonly close: () => void;
}

interface DialogHostHandle {
  open(entry: DialogEntry): void;
  remove(id: number): void;
}

// The one mounted host; the most recently mounted wins.
let activeHost: DialogHostHandle | null = null;
let nextDialogId = 1;

/**
 * Shows the built dialog above everything, on a dimmed barrier, and completes with the result it is
 * closed with. The builder runs once and is handed the dialog's close function.
 */
export function showSchoolDialog<T = void>(
  builder: (close: CloseSchoolDialog<T>) => ReactElement,
  { barrierDismissible = true }: ShowSchoolDialogOptions = {},
): Promise<T | undefined> {
  const host = activeHost;
  if (host === null) throw new StateError('No SchoolDialogHost is mounted.');
  return new Promise<T | undefined>((resolve) => {
    const id = nextDialogId++;
    let open = true;
    const close: CloseSchoolDialog<T> = (result) => {
      if (!open) return;
      open = false;
      host.remove(id);
      resolve(result);
    };
    host.open({ id, element: builder(close), barrierDismissible, close: () => close() });
  });
}

/** Mounted once by the root app, under the theme and the language; renders the open dialogs in order. */
export function SchoolDialogHost() {
  const [entries, setEntries] = useState<readonly DialogEntry[]>([]);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const handle: DialogHostHandle = {
      open: (entry) => setEntries((current) => [...current, entry]),
      remove: (id) => setEntries((current) => current.filter((entry) => entry.id !== id)),
    };
    activeHost = handle;
    return () => {
      if (activeHost === handle) activeHost = null;
    };
  }, []);

  return entries.map((entry) => (
    <ModalLayer
      key={entry.id}
      onDismiss={entry.close}
      barrierDismissible={entry.barrierDismissible}
      testID="school-dialog-layer"
    >
      <View
        style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        pointerEvents="box-none"
      >
        {entry.element}
      </View>
    </ModalLayer>
  ));
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
