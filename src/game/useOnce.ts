import { useCallback, useRef } from 'react';

/**
 * A press handler that acts once for as long as its card is shown: the card's button goes on
 * answering while the card leaves, and a second press would act again under it.
 */
export function useOnce(action: () => void): () => void {
  const done = useRef(false);
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    action();
  }, [action]);
}
