import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useL10n } from './localization_scope';

// The one place that sets layout direction. On the web React Native Web's `dir` flips rows, paddings and
// absolute start/end; it stays always set so that switching language never remounts the tree.
// On Android Yoga applies the root view's `direction` style.
export function DirectionRoot({ children }: { children: ReactNode }) {
  const { direction } = useL10n();
  const webProps = Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
  return (
    <View {...webProps} style={[styles.root, { direction }]} testID="direction-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
