import { useEffect, useState } from 'react';

import { afterNextFrame } from '@/core/utils/after_frame';

/**
 * The entity a page shows: the one it was opened with, replaced after the first frame by the full
 * record that `fetchFull` gives. A failure or no record keeps the first; an answer after the page
 * closed is dropped.
 */
export function useHydratedEntity<T>(initial: () => T, fetchFull: () => Promise<T | null>): T {
  const [shown, setShown] = useState(initial);
  const [fetcher] = useState(() => fetchFull);
  useEffect(() => {
    let mounted = true;
    const cancel = afterNextFrame(() => {
      fetcher()
        .then((full) => {
          if (mounted && full !== null) setShown(full);
        })
        .catch(() => undefined);
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [fetcher]);
  return shown;
}
