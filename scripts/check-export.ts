// After a web export: fails unless its scripts carry this build's own database address and
// project id, so a release can never ship the settings of an earlier build.
import fs from 'fs';
import path from 'path';

import { databaseEmulatorHost, firebaseConfig } from '../src/services/settings';

/** The texts that an export made with these settings must hold. */
export function expectedSettings(
  env: Record<string, string | undefined>,
  derived = { projectId: firebaseConfig.projectId, emulatorHost: databaseEmulatorHost },
): string[] {
  const given = (name: string) => env[name]?.trim() || undefined;
  return [
    derived.projectId,
    given('EXPO_PUBLIC_FIREBASE_DATABASE_URL') ?? derived.emulatorHost,
    given('EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST'),
  ].filter((text): text is string => Boolean(text));
}

/** Every script of a web export, as one text. */
export function exportedScripts(dist: string): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) throw new Error(`No web export in ${dist}`);
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

export function missingSettings(dist: string, env = process.env): string[] {
  const scripts = exportedScripts(dist);
  return expectedSettings(env).filter((text) => !scripts.includes(text));
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const missing = missingSettings(dist);
  if (missing.length > 0) {
    console.error(
      `The export in ${dist} does not carry this build's settings (${missing.join(', ')}): ` +
        'it was built from a cache of another build. Delete .expo/metro-cache and build again.',
    );
    process.exit(1);
  }
  console.log(`export carries its own settings: ${expectedSettings(process.env).join(', ')}`);
}
