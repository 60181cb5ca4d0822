import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** The colours of an unselected and a selected look. */
export interface SelectionColors {
  readonly background: string;
  readonly border: string;
}

/** The background and border of a control, fading over 180 ms when it becomes selected or stops being. */
export function useSelectionFade(selected: boolean, off: SelectionColors, on: SelectionColors) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  useEffect(() => {
    // It starts in the look it has; only a change fades.
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);
  const colour = (from: string, to: string) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return { backgroundColor: colour(off.background, on.background), borderColor: colour(off.border, on.border) };
}
