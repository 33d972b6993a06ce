/*
 * Finds a service worker that has installed but not yet taken over, and offers it in a banner at
 * the foot of the page. The hook keeps that worker in state, whether it was there at mount or came
 * with a later update, and the component draws the banner only while no turn runs. A press posts
 * `SKIP_WAITING` to the worker, and the page reloads once the browser reports a new controller.
 */
import '../texts/more';
import { useEffect, useState, type JSX } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../components/palette';
import { useTurnRunning } from './turnActivity';
import { useTexts } from '../texts';

/**
 * A new version of the web app waits while a page of the old one is open, so the old page never
 * loses files it still needs. The page says so, and "Reload" lets the new version take over.
 */
function useWaitingWorker(): ServiceWorker | null {
  const [waiting, setWaiting] = useState<ServiceWorker | null>(null);
  useEffect(() => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    let registration: ServiceWorkerRegistration | undefined;
    // The registration lookup cannot be cancelled, so its late answer checks this flag and adds no
    // listener after the unmount.
    let open = true;
    // A worker that installs while a page of the old version is in control is an update.
    const offer = (worker: ServiceWorker | null) => {
      if (open && worker && container.controller) setWaiting(worker);
    };
    const watch = (worker: ServiceWorker | null) => {
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') offer(worker);
      });
    };
    const onUpdateFound = () => watch(registration?.installing ?? null);
    const onVisible = () => {
      // Coming back to the page asks for a newer version; a failed check is dropped, and the next
      // return tries again.
      if (document.visibilityState === 'visible') registration?.update().catch(() => {});
    };
    container
      .getRegistration()
      .then((found) => {
        if (!open || !found) return;
        registration = found;
        // A worker already waiting has passed its 'installed' change, so it is offered directly.
        // One still installing is watched, and later ones come through `updatefound`.
        offer(found.waiting);
        watch(found.installing);
        found.addEventListener('updatefound', onUpdateFound);
      })
      .catch(() => {});
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      open = false;
      registration?.removeEventListener('updatefound', onUpdateFound);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  return waiting;
}

export function UpdateBanner(): JSX.Element | null {
  const waiting = useWaitingWorker();
  const turnRunning = useTurnRunning();
  const [reloading, setReloading] = useState(false);
  const t = useTexts();

  // The listener exists only after a press, so a controller change this page did not ask for never
  // reloads it.
  useEffect(() => {
    if (!reloading) return;
    const container = navigator.serviceWorker;
    const onControllerChange = () => window.location.reload();
    container.addEventListener('controllerchange', onControllerChange);
    return () => container.removeEventListener('controllerchange', onControllerChange);
  }, [reloading]);

  // The worker stays in state while a turn hides the banner, so the offer returns when the turn
  // ends.
  if (!waiting || turnRunning) return null;
  const onReloadClicked = () => {
    setReloading(true);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
  return (
    <View style={styles.banner} role="status">
      <Text style={styles.text}>{t('update.available')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onReloadClicked}
        disabled={reloading}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('update.reload')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    zIndex: 200,
    maxWidth: 456,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  text: { color: AppColors.black, fontSize: 16 },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: AppColors.darkRed,
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});

true satisfies TwinExports<typeof import('./UpdateBanner.web'), typeof import('./UpdateBanner')>;
