import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { onBackAction } from './back_action';
import { ShownScreenContext, useScreenShown } from './shown_screen';

// The dimmed barrier of dialogs and sheets: black at 54 %.
const BARRIER_COLOR = '#0000008A';

export interface ModalLayerProps {
  /** Called on a barrier tap (when the barrier dismisses) and on the back action (Android's back, the web's Escape). */
  readonly onDismiss: () => void;
  readonly barrierDismissible: boolean;
  /** Menus leave the screen undimmed. */
  readonly dimmed?: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A full-screen layer above everything: a dimmed barrier and the content laid over it. The portal draws it under the
 * root, so the screen it was opened on is handed across to it.
 */
export function ModalLayer({ onDismiss, barrierDismissible, dimmed = true, testID, children }: ModalLayerProps) {
  const screenShown = useScreenShown();
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    // The latest layer registers last and so sees the back action first.
    const subscription = onBackAction(() => dismiss.current());
    return () => subscription.remove();
  }, []);

  return (
    <Portal>
      <ShownScreenContext.Provider value={screenShown}>
        <View style={StyleSheet.absoluteFill} testID={testID} aria-modal>
          <Pressable
            style={[StyleSheet.absoluteFill, dimmed && styles.barrier]}
            onPress={barrierDismissible ? () => dismiss.current() : undefined}
            disabled={!barrierDismissible}
            importantForAccessibility="no"
            testID={testID === undefined ? undefined : `${testID}-barrier`}
          />
          {children}
        </View>
      </ShownScreenContext.Provider>
    </Portal>
  );
}

const styles = StyleSheet.create({ barrier: { backgroundColor: BARRIER_COLOR } });
