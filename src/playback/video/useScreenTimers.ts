import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that all end with the screen: `after` starts one, and none runs (or
 * starts) once the screen has closed. `alive` tells answers that come later whether the
 * screen is still there.
 */
export function useScreenTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  useEffect(() => {
    const timers = pending.current;
    alive.current = true;
    return () => {
      alive.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  const after = useCallback((ms: number, run: () => void) => {
    if (!alive.current) {
      return;
    }
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
  return { after, alive };
}
