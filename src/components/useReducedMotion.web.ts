import { useSyncExternalStore } from 'react';

// react-native-web's AccessibilityInfo keys its listeners by the handler's text, so listeners of
// two mounts overwrite each other and one is never removed; the media query is asked directly.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(onChange: () => void): () => void {
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the system asks for reduced motion; animations that only decorate then stay still. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query?.matches ?? false,
    () => false,
  );
}

true satisfies TwinExports<
  typeof import('./useReducedMotion.web'),
  typeof import('./useReducedMotion')
>;
