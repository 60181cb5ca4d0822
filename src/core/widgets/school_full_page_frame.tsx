/*
 * Wraps a page's body in a full-height column: a themed app bar on top, then the caller's children
 * inside a safe area view. Colours come from the school theme and the back button's spoken label
 * from the current language. No state is held here, and a back press goes straight to the caller.
 * The top edge is left out of the safe area because Appbar.Header already makes room for the
 * status bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';

export interface SchoolFullPageFrameProps {
  /** One line, cut with an ellipsis. */
  readonly title: string;
  /** A small second line under the title. */
  readonly subtitle?: string;
  /**
   * Run on each press of the back button; the frame does no navigation of its own.
   */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** A page over the whole workspace: an app bar with the back button and the title, the body in the safe area. */
export function SchoolFullPageFrame({ title, subtitle, onBack, children }: SchoolFullPageFrameProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const { appBar } = theme.school;
  return (
    <View style={[styles.page, { backgroundColor: theme.school.scaffoldBackground }]}>
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <Appbar.Action
          icon={({ size, color }) => <AppIcon source={ArrowBackIcon} size={size} color={color} directional />}
          color={appBar.foreground}
          accessibilityLabel={t(toolkitLabels.back)}
          onPress={onBack}
        />
        <Appbar.Content
          title={
            <View>
              <AppText variant="titleLarge" numberOfLines={1} ellipsizeMode="tail" style={{ color: appBar.foreground }}>
                {title}
              </AppText>
              {subtitle !== undefined && (
                <AppText variant="labelSmall" numberOfLines={1} ellipsizeMode="tail" style={{ color: appBar.foreground }}>
                  {subtitle}
                </AppText>
              )}
            </View>
          }
        />
      </Appbar.Header>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/**
 * Shared by the outer view and the safe area view: without flex 1 on both, the body would shrink
 * to its content instead of filling the rest of the page.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
