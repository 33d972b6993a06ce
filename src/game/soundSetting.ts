import { readKey, writeKey } from '../services/storage';

/** Whether game sounds are on; on unless the player switched them off. Never rejects. */
export async function getSoundOn(): Promise<boolean> {
  const read = await readKey('SOUND');
  return !read.ok || read.value !== '0';
}

export async function storeSoundOn(on: boolean): Promise<void> {
  const done = await writeKey('SOUND', on ? '1' : '0');
  if (!done.ok) console.warn('Could not keep the sound setting:', done.error);
}
