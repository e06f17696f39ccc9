import { useEffect, useState } from 'react';
import { hasId } from './recordGuards';
import type { Id } from './types';

const ignore = () => undefined;

/**
 * Asks for a page's record on mount and whenever the id changes, and says whether that
 * request still runs. It runs from the first drawing, so a held record does not flash up
 * before the placeholder; without a usable id nothing is asked. A failure has been shown
 * by the client's banner, and the held record stays.
 */
export function useKeyedPageLoad(id: unknown, load: (id: Id) => Promise<unknown>): boolean {
  const [isLoading, setIsLoading] = useState(() => hasId(id));
  useEffect(() => {
    if (!hasId(id)) {
      setIsLoading(false);
      return undefined;
    }
    let current = true;
    setIsLoading(true);
    load(id)
      .catch(ignore)
      .finally(() => {
        // A request for an id the page no longer shows does not end the newer one's wait.
        if (current) {
          setIsLoading(false);
        }
      });
    return () => {
      current = false;
    };
  }, [id, load]);
  return isLoading;
}
