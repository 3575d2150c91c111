import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen. Ad and wallet events can arrive after a dialog has
 * closed; their handlers read this and leave the closed dialog alone.
 */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
