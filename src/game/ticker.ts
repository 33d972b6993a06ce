export type Ticker = {
  /** Starts the one ticker when `running` and none exists; stops it when not `running`. */
  sync(running: boolean): void;
  stop(): void;
};

/** A repeating timer that can never exist twice: a second start is a no-op. */
export function createTicker(onTick: () => void, periodMs = 1000): Ticker {
  let interval: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (interval !== null) clearInterval(interval);
    interval = null;
  };
  return {
    sync(running) {
      if (!running) stop();
      else if (interval === null) interval = setInterval(onTick, periodMs);
    },
    stop,
  };
}
