import { useEffect, useRef } from 'react';

/**
 * Whether the view is still on screen, for a view that starts work outliving a render: the answer
 * is read when the work completes, so what comes back after the view has gone touches nothing.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useRef(() => mounted.current).current;
}
