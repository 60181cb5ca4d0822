import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling component is still shown: work that ends later asks before it touches the screen. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
