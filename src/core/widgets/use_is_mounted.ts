import { useCallback, useEffect, useRef } from 'react';

import { useScreenShown } from './shown_screen';

/**
 * Whether the calling component is still shown: work that ends later asks before it touches the screen. A component
 * of a closed layer or an ended session's workspace counts as gone at once, before React has taken it away.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  const screenShown = useScreenShown();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && screenShown(), [screenShown]);
}
