import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScoped } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ModalLayer } from '@/core/widgets/modal_layer';
import { SchoolBottomSheet } from '@/core/widgets/school_bottom_sheet';
import { overlayControllerProvider, type OverlayEntry } from './overlay_controller';

/** Mounted once by the root app, under the theme and the language; draws the open pages, dialogs and sheets in order. */
export function OverlayHost() {
  const entries = useAtomValue(useScoped(overlayControllerProvider).entriesAtom);
  return entries.map((entry) => {
    switch (entry.kind) {
      case 'sheet':
        return (
          <SchoolBottomSheet key={entry.id} onDismiss={entry.close} testID={entry.testID}>
            {entry.element}
          </SchoolBottomSheet>
        );
      case 'page':
        return <PageLayer key={entry.id} entry={entry} />;
      case 'dialog':
        return <DialogLayer key={entry.id} entry={entry} />;
    }
  });
}

function PageLayer({ entry }: { entry: OverlayEntry }) {
  const theme = useSchoolTheme();
  return (
    <ModalLayer onDismiss={entry.close} barrierDismissible={false} dimmed={false} testID="school-page-layer">
      <View style={[styles.page, { backgroundColor: theme.school.scaffoldBackground }]}>{entry.element}</View>
    </ModalLayer>
  );
}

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
  page: { ...StyleSheet.absoluteFill },
});
