import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'SOUND';

/** Whether game sounds are on; on unless the player switched them off. Never rejects. */
export async function getSoundOn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(KEY)) !== '0';
  } catch {
    return true;
  }
}

export async function storeSoundOn(on: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(KEY, on ? '1' : '0');
  } catch (error) {
    console.warn('Could not keep the sound setting:', error);
  }
}
