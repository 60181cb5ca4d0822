import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is shown; work that ends later looks here before it touches the screen. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
