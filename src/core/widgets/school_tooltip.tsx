import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { Portal } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useL10n } from '@/l10n/localization_scope';
import type { MenuAnchor } from './anchored_menu';
import { AppText } from './app_text';
import { TOOLTIP_WINDOW_MARGIN, tooltipPosition, type TooltipSize } from './tooltip_placement';

/** What the tooltip adds to its child's props: a long press shows it, the release lets it go. */
interface TooltipChildProps {
  readonly onLongPress?: ((event: GestureResponderEvent) => void) | null;
  readonly onPressOut?: ((event: GestureResponderEvent) => void) | null;
  readonly delayLongPress?: number | null;
}

export interface SchoolTooltipProps {
  readonly title: string;
  /** A pressable view (a Pressable, an icon button). */
  readonly children: ReactElement<TooltipChildProps>;
}

export const TOOLTIP_HOVER_DELAY_MS = 500;
export const TOOLTIP_LONG_PRESS_MS = 500;
export const TOOLTIP_TOUCH_LINGER_MS = 1500;

/**
 * A short text about a control, shown over the page next to it and inside the window in either direction: after a
 * mouse rests on the control, or while a finger long-presses it (it lingers a moment after the release). A press
 * takes it away, and a mouse must leave the control before it shows again.
 */
type TooltipPhase =
  | { readonly kind: 'hidden' }
  /** A mouse rests on the control. */
  | { readonly kind: 'waiting' }
  | { readonly kind: 'measuring'; readonly lingering: boolean }
  /** `lingering` once the finger that showed it has let go. */
  | { readonly kind: 'shown'; readonly anchor: MenuAnchor; readonly lingering: boolean };

const hidden: TooltipPhase = { kind: 'hidden' };

export function SchoolTooltip({ title, children }: SchoolTooltipProps) {
  const anchorView = useRef<View>(null);
  const [phase, setPhase] = useState<TooltipPhase>(hidden);
  // A press holds the tooltip back until the pointer leaves the control.
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    if (phase.kind === 'waiting') {
      const timer = setTimeout(() => setPhase({ kind: 'measuring', lingering: false }), TOOLTIP_HOVER_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (phase.kind === 'measuring') {
      let current = true;
      anchorView.current?.measureInWindow((x, y, width, height) => {
        if (current) setPhase({ kind: 'shown', anchor: { x, y, width, height }, lingering: phase.lingering });
      });
      return () => {
        current = false;
      };
    }
    if (phase.kind === 'shown' && phase.lingering) {
      const timer = setTimeout(() => setPhase(hidden), TOOLTIP_TOUCH_LINGER_MS);
      return () => clearTimeout(timer);
    }
  }, [phase]);

  const { onLongPress, onPressOut } = children.props;
  return (
    <>
      <View
        ref={anchorView}
        collapsable={false}
        testID="school-tooltip-anchor"
        // A finger enters with every tap too, and presses at once, which holds the tooltip back.
        onPointerEnter={() => {
          if (!pressed) setPhase((now) => (now.kind === 'hidden' ? { kind: 'waiting' } : now));
        }}
        onPointerLeave={() => {
          setPressed(false);
          setPhase(hidden);
        }}
        onPointerDown={() => {
          setPressed(true);
          setPhase(hidden);
        }}
      >
        {cloneElement(children, {
          delayLongPress: TOOLTIP_LONG_PRESS_MS,
          onLongPress: (event: GestureResponderEvent) => {
            onLongPress?.(event);
            setPhase({ kind: 'measuring', lingering: false });
          },
          onPressOut: (event: GestureResponderEvent) => {
            onPressOut?.(event);
            setPhase((now) => (now.kind === 'shown' || now.kind === 'measuring' ? { ...now, lingering: true } : hidden));
          },
        })}
      </View>
      {phase.kind === 'shown' && <TooltipBubble title={title} anchor={phase.anchor} />}
    </>
  );
}

function TooltipBubble({ title, anchor }: { title: string; anchor: MenuAnchor }) {
  const theme = useSchoolTheme();
  const { direction } = useL10n();
  const window = useWindowDimensions();
  const [size, setSize] = useState<TooltipSize | null>(null);
  const position = size === null ? null : tooltipPosition(anchor, size, window);
  // The window's left edge is the start left to right and the end right to left.
  const start = position === null || size === null ? 0 : direction === 'rtl' ? window.width - position.left - size.width : position.left;
  return (
    <Portal>
      <View
        pointerEvents="none"
        role="tooltip"
        onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
        style={[
          styles.bubble,
          {
            top: position?.top ?? 0,
            start,
            maxWidth: window.width - 2 * TOOLTIP_WINDOW_MARGIN,
            backgroundColor: theme.colors.onSurface,
            borderRadius: theme.roundness,
            opacity: position === null ? 0 : 1,
          },
        ]}
        testID="school-tooltip"
      >
        <AppText variant="labelLarge" accessibilityLiveRegion="polite" selectable={false} style={{ color: theme.colors.surface }}>
          {title}
        </AppText>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', minHeight: 32, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 6 },
});
