import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { toolkitLabels } from '@/l10n/toolkit_labels';
import { useL10n } from '@/l10n/localization_scope';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ModalLayer } from './modal_layer';

export interface SchoolDrawerProps {
  readonly visible: boolean;
  /** A tap on the barrier, the back button, or `useCloseSchoolDrawer` from inside. */
  readonly onClose: () => void;
  readonly children: ReactNode;
}

const DRAWER_WIDTH = 304;
// The barrier stays tappable beside the drawer on narrow screens.
const MIN_BARRIER_WIDTH = 56;
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

const CloseDrawerContext = createContext<(() => void) | null>(null);

const doNothing = () => undefined;

/** Closes the drawer around the caller; outside a drawer there is nothing to close. */
export function useCloseSchoolDrawer(): () => void {
  return useContext(CloseDrawerContext) ?? doNothing;
}

/** The workspace drawer: a modal panel that slides in from the start edge over a dimmed barrier. */
export function SchoolDrawer({ visible, onClose, children }: SchoolDrawerProps) {
  if (!visible) return null;
  return (
    <ModalLayer onDismiss={onClose} barrierDismissible testID="school-drawer">
      <CloseDrawerContext.Provider value={onClose}>
        <DrawerPanel>{children}</DrawerPanel>
      </CloseDrawerContext.Provider>
    </ModalLayer>
  );
}

function DrawerPanel({ children }: { children: ReactNode }) {
  const theme = useSchoolTheme();
  const { t, direction } = useL10n();
  const window = useWindowDimensions();
  const width = Math.max(0, Math.min(DRAWER_WIDTH, window.width - MIN_BARRIER_WIDTH));
  // Transforms are physical: the start edge is the left in English and the right in Kurdish and Arabic.
  const hidden = direction === 'rtl' ? width : -width;
  const [offset] = useState(() => new Animated.Value(hidden));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  const { drawer } = theme.school;
  return (
    <Animated.View
      style={[
        styles.panel,
        {
          width,
          backgroundColor: drawer.background,
          boxShadow: `0px 8px 16px 0px ${drawer.shadow}`,
          transform: [{ translateX: offset }],
        },
      ]}
      accessibilityLabel={t(toolkitLabels.drawer)}
      testID="school-drawer-panel"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    overflow: 'hidden',
    borderTopEndRadius: 16,
    borderBottomEndRadius: 16,
  },
});
