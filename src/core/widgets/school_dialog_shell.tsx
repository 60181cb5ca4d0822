/*
 * Lays out a dialog as a bordered, raised box: a header that stays put, a body that scrolls and an
 * optional block of actions. The caller passes finished nodes and size limits; the shell turns
 * those limits into a box size from the current window, and picks the action layout from both the
 * request and the number of actions. Colours come from the brand and theme hooks, so nothing here
 * takes a colour as a prop. The header can also be rendered on its own, and the tonal button is
 * not used by the shell: a caller passes it in as an action.
 */
import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { boxShadowStyle, schoolBrandSurfaceShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from './app_icon';
import { AppText } from './app_text';

/**
 * The union type below is derived from this array, so a layout added here joins the type too.
 * Without `as const` the entries would widen to `string` and the type would accept any text.
 */
export const schoolDialogActionsLayouts = ['inline', 'stacked'] as const;
/** `inline` puts exactly two actions side by side; anything else is `stacked`, one action per row. */
export type SchoolDialogActionsLayout = (typeof schoolDialogActionsLayouts)[number];

export interface SchoolDialogShellProps {
  readonly icon: SymbolSource;
  readonly title: string;
  /**
   * Only `undefined` leaves the message line out; an empty string still renders a text element
   * with its top margin.
   */
  readonly message?: string;
  /** The body; it scrolls when it is taller than the room left. */
  readonly content: ReactNode;
  /**
   * An empty list drops the whole block, its bottom padding included. A null entry still counts
   * and still gets a wrapper, so a button and a null under `inline` leave half the row blank.
   */
  readonly actions: readonly ReactNode[];
  readonly maxWidth: number;
  /** Greatest height as a fraction of the screen height. */
  readonly maxHeightFactor: number;
  readonly actionsLayout: SchoolDialogActionsLayout;
}

/** The frame of every dialog: header, scrolling body and actions on the raised brand surface. */
export function SchoolDialogShell({
  icon,
  title,
  message,
  content,
  actions,
  maxWidth,
  maxHeightFactor,
  actionsLayout,
}: SchoolDialogShellProps) {
  const brand = useSchoolBrand();
  // The hook renders again when the window changes, so the inset and the height limit follow a
  // rotation or a resize.
  const { width, height } = useWindowDimensions();
  // In a 390-wide window the box gets at most 390 - 2 × 14 = 362, and `maxWidth` may cap it
  // further.
  const sideInset = width < 420 ? 14 : 24;
  const shadows = schoolBrandSurfaceShadows({
    shadowColor: brand.shadow,
    offset: { x: 0, y: 18 },
    blurRadius: 30,
    opacity: 0.16,
    accentColor: brand.accent,
    blueOpacity: 0.05,
    spreadRadius: -10,
  });
  // The flag switches two styles that belong together: the block becomes a row and each wrapper
  // takes `flex: 1`, which gives both actions the same width. In a 362-wide box that is 362 - 2
  // (borders) - 36 (padding) - 10 (gap) = 314, so 157 each.
  const inline = actionsLayout === 'inline' && actions.length === 2;

  // With `box-none` the inset itself takes no touches, so a tap beside the box can reach what lies
  // behind, while the box still handles its own. The height limit is a product: a factor of 0.8 in
  // an 800-high window allows 640.
  return (
    <View style={[styles.inset, { paddingHorizontal: sideInset }]} pointerEvents="box-none" testID="school-dialog-inset">
      <View
        role="dialog"
        style={[
          styles.box,
          { maxWidth, maxHeight: height * maxHeightFactor, backgroundColor: brand.surfaceRaised, borderColor: brand.outline },
          boxShadowStyle(shadows),
        ]}
        testID="school-dialog-box"
      >
        <View style={styles.header}>
          <SchoolDialogHeader icon={icon} title={title} message={message} />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {content}
        </ScrollView>
        {actions.length > 0 && (
          <View style={[styles.actions, inline && styles.inlineActions]} testID="school-dialog-actions">
            {Children.map(actions, (action) => (
              <View style={inline && styles.inlineAction}>{action}</View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

export interface SchoolDialogHeaderProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message?: string;
}

/**
 * Title and message are each cut after two lines, which bounds the header's height and so protects
 * the room left for the scrolling body.
 */
export function SchoolDialogHeader({ icon, title, message }: SchoolDialogHeaderProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // Line heights are multiples of the theme's sizes, so they follow a font change: a title size of
  // 16 gives 16 × 1.14 = 18.24.
  const titleSize = theme.fonts.titleMedium.fontSize;
  const messageSize = theme.fonts.bodySmall.fontSize;
  return (
    <View style={styles.headerRow}>
      <View style={[styles.iconBox, { backgroundColor: brand.accentContainer, borderColor: brand.outlineSoft }]}>
        <AppIcon source={icon} color={theme.colors.primary} />
      </View>
      <View style={styles.headerTexts}>
        <AppText
          variant="titleMedium"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[heaviestFont, { color: brand.ink, lineHeight: titleSize * 1.14 }]}
        >
          {title}
        </AppText>
        {message !== undefined && (
          <AppText
            variant="bodySmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.message, { color: theme.colors.onSurfaceVariant, lineHeight: messageSize * 1.28 }]}
          >
            {message}
          </AppText>
        )}
      </View>
    </View>
  );
}

export interface SchoolDialogSecondaryButtonProps {
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly children: ReactNode;
}

/** The tonal button of dialogs: secondary container behind, its on-colour in front. */
export function SchoolDialogSecondaryButton({ onPressed, children }: SchoolDialogSecondaryButtonProps) {
  const theme = useSchoolTheme();
  return (
    <Button
      mode="contained-tonal"
      onPress={onPressed}
      disabled={onPressed === undefined}
      buttonColor={theme.colors.secondaryContainer}
      textColor={theme.colors.onSecondaryContainer}
    >
      {children}
    </Button>
  );
}

/**
 * When the box reaches its greatest height, `body` is the part that gives way, because header and
 * actions do not shrink by default. Its `flexGrow: 0` overrides the scroll view's own growth, so a
 * short body does not stretch.
 */
const styles = StyleSheet.create({
  inset: { paddingVertical: 20, alignItems: 'center', flexShrink: 1 },
  box: { width: '100%', flexShrink: 1, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  header: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 12 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 18, paddingBottom: 16 },
  actions: { paddingHorizontal: 18, paddingBottom: 18, gap: 8 },
  inlineActions: { flexDirection: 'row', gap: 10 },
  inlineAction: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: 44, height: 44, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, alignItems: 'stretch' },
  message: { marginTop: 4 },
});
