import { useEffect } from 'react';

import { useMotionLoop, type MotionSource } from './motion_loop';
import { useReducedMotion } from './use_reduced_motion';

/**
 * A repeating loop owned by the caller, brought in line with `animate` and the platform's reduce-motion
 * setting whenever either changes: it runs while both allow it, stops where it stands when `animate` is
 * false, and goes back to its start while the platform asks to reduce motion, when the picture is drawn
 * at 0 whatever the loop holds. Until the platform has answered, the loop waits at its start rather than
 * move and then jump.
 */
export function useLoopMotion(durationMs: number, animate: boolean): MotionSource {
  const loop = useMotionLoop(durationMs);
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    if (reducedMotion === false && animate) {
      loop.repeat();
      return;
    }
    loop.stop();
    if (reducedMotion === true) loop.reset();
  }, [loop, reducedMotion, animate]);

  return reducedMotion === true ? 0 : loop;
}
