/*
 * Builds the sign-in screen from three live inputs: the size of the area inside the safe-area
 * insets, the keyboard's inset and the session phase. The size and the card's laid-out height come
 * back through layout callbacks into state, and together with the keyboard they choose the column
 * or row layout, the hero's density and the padding. Raising the keyboard also stops the hero's
 * loop and the background's animation, and removes the version badge. Signing in is left to the
 * login panel; the page's one call on the session controller is the cancel button's, drawn while
 * an account is being added.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import { useBrandAppTitle } from '@/core/branding/brand_app_title';
import { AppPreferencesIconButton } from '@/core/preferences/app_preferences_sheet';
import { useScoped } from '@/core/state/app_scope_provider';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppVersionBadge } from '@/core/widgets/app_version_badge';
import { SchoolAppBackground } from '@/core/widgets/school_app_background';
import { useKeyboardInset } from '@/core/widgets/use_keyboard_inset';
import { useLoopMotion } from '@/core/widgets/use_loop_motion';
import { useL10n } from '@/l10n/localization_scope';
import { sessionControllerProvider, useSessionState } from '@/features/auth/domain/session_controller';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { LoginPanel } from '@/features/auth/presentation/widgets/login_panel';
import { loginTexts } from '@/features/auth/presentation/login_texts';
import { SchoolHeroStage, heroStageHeights, type LoginHeroDensity } from '@/features/auth/presentation/widgets/school_hero_stage';

const HERO_LOOP_MS = 18_000;
/**
 * The bound is inclusive: a width of 900 gives the row layout and 899 the column. It is compared
 * with the measured width inside the side insets, so a 920-wide window with 30 of insets on each
 * side counts as 860 and stays narrow.
 */
const WIDE_FROM = 900;
const CONTENT_MAX_WIDTH = 1240;
const CARD_WIDTH = 464;
/**
 * Serves both as the drawn gap and as a term of the fit check below, so the two stay in step when
 * it changes.
 */
const NARROW_GAP = 18;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The sign-in screen, also shown over a kept session while another account is added. It changes no route:
 * the router follows the session state.
 */
export function LoginPage() {
  const session = useSessionState();
  const controller = useScoped(sessionControllerProvider);
  const { colors } = useSchoolTheme();
  const { t } = useL10n();
  const appTitle = useBrandAppTitle();
  const insets = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();
  const keyboardShown = keyboardInset > 0;
  // The hero's loop: it stands still while the keyboard is up, and at its start while motion is reduced.
  const heroMotion = useLoopMotion(HERO_LOOP_MS, !keyboardShown);

  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<Size | null>(null);
  // The window's size stands in until the first layout arrives. It still includes the safe-area
  // insets, so the first render can choose a roomier form than the measured one.
  const { width, height } = measured ?? window;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout;
    // Handing back the previous object when nothing changed lets React skip the update. On the
    // first call previous is null, its width reads as undefined, and the new size is stored.
    setMeasured((previous) =>
      previous?.width === next.width && previous.height === next.height ? previous : { width: next.width, height: next.height },
    );
  };

  // The card's own height, once laid out: on a short narrow screen the compact hero would push the sign-in
  // button out of view, so the hero takes its compressed form there as it does for the keyboard.
  const [cardHeight, setCardHeight] = useState(0);
  const wide = width >= WIDE_FROM;
  const horizontal = wide ? 32 : 20;
  const vertical = wide ? 32 : 18;
  // Tests against the compact height, not the hero's current one, so switching to the compressed
  // form cannot flip the answer back. With a height of 700 and a card of 480, 700 - 36 = 664 is
  // available and 18 + 480 = 498 is taken, so compact fits up to 166. Until the card is laid out
  // its height counts as 0.
  const compactFits = height - 2 * vertical >= heroStageHeights.compact + NARROW_GAP + cardHeight;
  // A wide page steps from full to compact when the keyboard rises and is never compressed; a
  // narrow page never gets the full hero.
  const density: LoginHeroDensity = wide
    ? keyboardShown
      ? 'compact'
      : 'full'
    : keyboardShown || !compactFits
      ? 'compressed'
      : 'compact';

  // The content's minimum height and the scroll padding add up to the measured height, so short
  // content fills the view without scrolling. On a narrow page 700 high with a keyboard inset of
  // 300, the minimum is 700 - 36 - 300 = 364, and 364 + 18 + 18 + 300 = 700. The floor of 0 keeps
  // a very low screen from asking for a negative height.
  return (
    <SchoolAppBackground animate={!keyboardShown}>
      <View
        style={[
          styles.page,
          { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        testID="login-page"
      >
        <View style={styles.stack} onLayout={onLayout}>
          <ScrollView
            style={styles.stack}
            contentContainerStyle={{
              paddingHorizontal: horizontal,
              paddingTop: vertical,
              paddingBottom: vertical + keyboardInset,
            }}
            keyboardShouldPersistTaps="handled"
          >
            <View
              style={[
                styles.content,
                { minHeight: Math.max(0, height - 2 * vertical - keyboardInset) },
                wide ? styles.wideContent : keyboardShown ? styles.narrowTop : styles.narrowCentred,
              ]}
              testID="login-content"
            >
              <View style={wide ? styles.wideHero : undefined} testID="login-hero">
                <SchoolHeroStage progress={heroMotion} appTitle={appTitle} density={density} />
              </View>
              <View style={wide ? styles.wideGap : { height: keyboardShown ? 14 : NARROW_GAP }} />
              <View
                style={wide ? styles.wideCard : styles.narrowCard}
                onLayout={(event) => setCardHeight(Math.round(event.nativeEvent.layout.height))}
              >
                <LoginPanel />
              </View>
            </View>
          </ScrollView>
          <View style={[styles.preferences, { backgroundColor: withAlpha(colors.surface, 0.78) }]}>
            <AppPreferencesIconButton />
          </View>
          {session.phase === 'addingAccount' && (
            <View style={styles.cancel}>
              <SchoolIconButton
                icon={CloseIcon}
                tooltip={t(loginTexts.loginCancelAddingAccount)}
                color={colors.onSecondaryContainer}
                tonal
                onPress={() => controller.cancelAddingAccount()}
                testID="login-cancel-adding-account"
              />
            </View>
          )}
        </View>
        {!keyboardShown && (
          <View style={styles.badge}>
            <AppVersionBadge />
          </View>
        )}
      </View>
    </SchoolAppBackground>
  );
}

/**
 * The preferences and cancel buttons are positioned over the scroll view, outside its content, so
 * they stay put while the form scrolls. Using start and end instead of left and right makes them
 * swap corners in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  stack: { flex: 1 },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  wideContent: { flexDirection: 'row', alignItems: 'center' },
  narrowCentred: { justifyContent: 'center' },
  narrowTop: { justifyContent: 'flex-start' },
  wideHero: { flex: 1 },
  wideGap: { width: 44 },
  wideCard: { width: CARD_WIDTH },
  narrowCard: { width: '100%', maxWidth: CARD_WIDTH, alignSelf: 'center' },
  preferences: { position: 'absolute', top: 0, end: 4, borderRadius: 999 },
  cancel: { position: 'absolute', top: 0, start: 4 },
  badge: { alignItems: 'center', paddingVertical: 8 },
});
