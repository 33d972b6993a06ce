import type { AnalyticsEvent, EventSink } from './analyticsEvents';
import { loadAnalyticsSink } from './analyticsSink';

export type { AnalyticsEvent } from './analyticsEvents';

const consoleSink: EventSink = (name) => console.log(`analytics: ${name}`);

let sink: EventSink | undefined;
let pending: AnalyticsEvent[] = [];
let loading = false;

function send(target: EventSink, name: AnalyticsEvent) {
  try {
    target(name);
  } catch (error) {
    console.warn('Analytics failed:', error);
  }
}

function startLoading() {
  if (loading) return;
  loading = true;
  loadAnalyticsSink()
    .catch((error: unknown) => {
      console.warn('Analytics unavailable:', error);
      return null;
    })
    .then((loaded) => {
      sink = loaded ?? consoleSink;
      const queued = pending;
      pending = [];
      for (const name of queued) send(sink, name);
    });
}

/**
 * Logs an event by name. Returns at once and never throws; events logged before the SDK has
 * loaded are kept and sent in order.
 */
export function logEvent(name: AnalyticsEvent): void {
  if (sink) {
    send(sink, name);
    return;
  }
  pending.push(name);
  startLoading();
}
