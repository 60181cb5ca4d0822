/*
 * Turns the controller's list of open entries into layers on screen. The host subscribes to the
 * entries atom, so opening or closing an overlay redraws the list, and each entry's kind picks its
 * frame. Dismissing a frame calls the entry's own `close`, which removes it from the atom and
 * completes its promise.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScoped } from '@/core/state/app_scope_provider';
import { ModalLayer } from '@/core/widgets/modal_layer';
import { SchoolBottomSheet } from '@/core/widgets/school_bottom_sheet';
import { ShownScreenContext } from '@/core/widgets/shown_screen';
import { overlayControllerProvider, type OverlayEntry } from './overlay_controller';

/**
 * Mounted once by the root app, under the theme and the language; draws the open overlays in order. What an overlay
 * shows counts as shown only while the overlay is open.
 */
export function OverlayHost() {
  const entries = useAtomValue(useScoped(overlayControllerProvider).entriesAtom);
  // Keying by id keeps the state of the remaining overlays when one below them closes.
  return entries.map((entry) => (
    <ShownScreenContext.Provider key={entry.id} value={entry.isOpen}>
      <OverlayLayer entry={entry} />
    </ShownScreenContext.Provider>
  ));
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  switch (entry.kind) {
    case 'sheet':
      return (
        <SchoolBottomSheet onDismiss={entry.close} testID={entry.testID}>
          {entry.element}
        </SchoolBottomSheet>
      );
    // With no barrier to tap, a page is dismissed from outside only by the back action.
    case 'page':
      return (
        <ModalLayer onDismiss={entry.close} barrierDismissible={false} dimmed={false} testID="school-page-layer">
          <View style={StyleSheet.absoluteFill}>{entry.element}</View>
        </ModalLayer>
      );
    case 'dialog':
      return <DialogLayer entry={entry} />;
  }
}

/**
 * A component of its own, so the insets hook runs only for dialogs and never conditionally inside
 * the switch above. `box-none` lets taps beside the dialog fall through to the barrier underneath.
 */
function DialogLayer({ entry }: { entry: OverlayEntry }) {
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer onDismiss={entry.close} barrierDismissible={entry.barrierDismissible} testID="school-dialog-layer">
      <View style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]} pointerEvents="box-none">
        {entry.element}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
