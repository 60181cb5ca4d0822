import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from './app_text';

export interface SnackBarController {
  /** Replaces any snack bar on screen; it goes away by itself. */
  show(message: string): void;
}

/** Exported for layers that a portal renders away from the page, so that they can hand the host on. */
export const SnackBarContext = createContext<SnackBarController | null>(null);

interface ShownMessage {
  readonly text: string;
  /** A new id per show, so repeating the same text restarts the bar. */
  readonly id: number;
}

/** The one snack-bar host of the app, at the root above every page. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const theme = useSchoolTheme();
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const [visible, setVisible] = useState(false);
  const show = useCallback((text: string) => {
    setMessage((previous) => ({ text, id: (previous?.id ?? 0) + 1 }));
    setVisible(true);
  }, []);
  const controller = useMemo<SnackBarController>(() => ({ show }), [show]);
  const { background, foreground, radius } = theme.school.snackBar;
  return (
    <SnackBarContext.Provider value={controller}>
      {children}
      <Snackbar
        key={message?.id}
        visible={visible}
        onDismiss={() => setVisible(false)}
        style={[styles.bar, { backgroundColor: background, borderRadius: radius }]}
      >
        <AppText variant="bodyMedium" style={{ color: foreground }}>
          {message?.text ?? ''}
        </AppText>
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (controller === null) throw new Error('useSnackBar must be used under SnackBarHost.');
  return controller;
}

const styles = StyleSheet.create({ bar: { marginHorizontal: 16 } });
