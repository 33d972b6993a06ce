// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read with plain dot access,
// so every value is read here by name.

export type FirebaseWebConfig = {
  apiKey?: string;
  authDomain?: string;
  databaseURL: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
};

const DEMO_PROJECT = 'demo-wendlegame';
const LOCAL_DATABASE = '127.0.0.1:9000';

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

const env = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
  databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
};
const emulatorSetting = setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST);

const noCloudSettings = Object.values(env).every((v) => v === undefined);

/** host:port of a local database server, or undefined to talk to the real project. */
export const databaseEmulatorHost: string | undefined =
  emulatorSetting ?? (noCloudSettings ? LOCAL_DATABASE : undefined);

const projectId = env.projectId ?? DEMO_PROJECT;

export const firebaseConfig: FirebaseWebConfig = {
  ...env,
  projectId,
  databaseURL:
    env.databaseURL ??
    (databaseEmulatorHost
      ? `http://${databaseEmulatorHost}?ns=${projectId}`
      : `https://${projectId}-default-rtdb.firebaseio.com`),
};

export function parseHostPort(hostPort: string): { host: string; port: number } | undefined {
  const match = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(hostPort);
  if (!match) return undefined;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1], port } : undefined;
}

export const storeLinks = {
  app:
    setting(process.env.EXPO_PUBLIC_APP_STORE_LINK) ??
    'https://play.google.com/store/apps/details?id=com.wendlegame.app',
  developer:
    setting(process.env.EXPO_PUBLIC_DEVELOPER_STORE_LINK) ??
    'https://play.google.com/store/apps/developer?id=Wendle+Games',
};

export const socialLinks = {
  youtube: setting(process.env.EXPO_PUBLIC_YOUTUBE_LINK) ?? 'https://www.youtube.com/@wendlegame',
  instagram:
    setting(process.env.EXPO_PUBLIC_INSTAGRAM_LINK) ?? 'https://www.instagram.com/wendlegame',
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_LINK) ?? 'https://www.facebook.com/wendlegame',
};

/**
 * Hosts that a notification's link may open, from a comma-separated list; none listed means any
 * public web host.
 */
export const linkHosts: readonly string[] = (setting(process.env.EXPO_PUBLIC_LINK_HOSTS) ?? '')
  .split(',')
  .map((host) => host.trim().toLowerCase().replace(/\.$/, ''))
  .filter(Boolean);

/**
 * Where shared links (decks, rooms) point: the web app's origin ("https://play.example.com").
 * Unset, the web uses the page's own origin and phones the app's scheme.
 */
export const webUrl: string | undefined = setting(process.env.EXPO_PUBLIC_WEB_URL)?.replace(
  /\/+$/,
  '',
);
