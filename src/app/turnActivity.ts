import { useSyncExternalStore } from 'react';

// Whether a turn is running somewhere in the app: what may interrupt the players waits for it.
let running = false;
const listeners = new Set<() => void>();

export function setTurnRunning(value: boolean): void {
  if (running === value) return;
  running = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useTurnRunning(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => running,
    () => running,
  );
}
