/*
 * Draws an open arc and turns it one full round per second for as long as it is mounted. The arc
 * itself is static; only the rotation of the view around it is animated.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** Side of the square the ring fills. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
}

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** An indeterminate circular progress indicator with a given stroke width. */
export function ProgressRing({ size, strokeWidth, color }: ProgressRingProps) {
  // Kept in state so that a re-render goes on with the same value instead of starting the turn
  // anew.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver, isInteraction: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // The stroke lies half outside the radius: size 40 and stroke 4 give 18, so the outer edge just
  // reaches 20.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  // The dash covers 70 % of this length, and the gap is longer than what remains, so just one arc
  // shows. Radius 18 gives about 113, with a dash of about 79.
  const circumference = 2 * Math.PI * radius;
  // 360 degrees looks the same as 0, so the jump back at the end of each round is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      testID="progress-ring"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
