import { useCallback, useEffect, useRef } from 'react';

/**
 * Schedules steps that run some time later, unless the component has unmounted by then:
 * pending steps are cancelled in the unmount cleanup, so none acts on a closed screen.
 */
export function useDelayedStep(): (delayMs: number, step: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((delayMs, step) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      step();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}
