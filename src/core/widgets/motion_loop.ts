import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value running from 0 to 1 over `durationMs` and again from 0, without reversing, while it repeats.
 * It is JavaScript-driven: the painters that follow it redraw from its number on every frame.
 */
export class MotionLoop {
  readonly value = new Animated.Value(0);
  private progress = 0;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(readonly durationMs: number) {
    this.value.addListener(({ value }) => {
      this.progress = value;
    });
  }

  get isRunning(): boolean {
    return this.animation !== null;
  }

  /** The value the loop stands at now. */
  get current(): number {
    return this.progress;
  }

  /** Runs on from the current value to 1, then loops from 0; does nothing while running. */
  repeat(): void {
    if (this.animation === null) this.runFrom(this.progress);
  }

  /** Stops where it is. */
  stop(): void {
    const animation = this.animation;
    this.animation = null;
    animation?.stop();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.value.setValue(0);
  }

  private runFrom(start: number): void {
    const animation = Animated.timing(this.value, {
      toValue: 1,
      duration: (1 - start) * this.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (!finished || this.animation !== animation) return;
      this.value.setValue(0);
      this.runFrom(0);
    });
  }
}

/** A loop owned by the calling component: created once with it, stopped when it goes. */
export function useMotionLoop(durationMs: number): MotionLoop {
  const [loop] = useState(() => new MotionLoop(durationMs));
  useEffect(() => () => loop.stop(), [loop]);
  return loop;
}

/** A running loop, or a fixed value while the motion stands still. */
export type MotionSource = MotionLoop | number;

/** The source's value now; a loop re-renders the caller on each of its frames. */
export function useMotionValue(source: MotionSource): number {
  const [, setFrame] = useState(0);
  useEffect(() => {
    if (typeof source === 'number') return;
    const id = source.value.addListener(() => setFrame((frame) => frame + 1));
    return () => source.value.removeListener(id);
  }, [source]);
  return typeof source === 'number' ? source : source.current;
}
