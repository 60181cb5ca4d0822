import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ModalLayer } from './modal_layer';

export interface SchoolBottomSheetProps {
  /** A tap on the barrier or the back button. */
  readonly onDismiss: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A modal sheet along the bottom edge, below the status bar at most; its content decides its height. On a wide
 * window it stays as wide as the About page's cards, centred.
 */
export function SchoolBottomSheet({ onDismiss, testID, children }: SchoolBottomSheetProps) {
  const theme = useSchoolTheme();
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer onDismiss={onDismiss} barrierDismissible testID={testID}>
      <View style={[styles.dock, { paddingTop: insets.top }]} pointerEvents="box-none">
        <View
          style={[styles.sheet, { backgroundColor: theme.school.bottomSheet.background, paddingBottom: insets.bottom }]}
          testID={testID === undefined ? undefined : `${testID}-surface`}
        >
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const SHEET_MAX_WIDTH = 680;

const styles = StyleSheet.create({
  dock: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    flexShrink: 1,
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    overflow: 'hidden',
  },
});
