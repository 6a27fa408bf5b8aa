import { useEffect, useRef } from 'react';

/** Whether the calling page is still shown; an answer that arrives after it closed is dropped. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
