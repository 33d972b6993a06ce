import { useLinkingURL } from 'expo-linking';

/**
 * The raw address that opened the app, then any that arrives while it runs. Raw, since
 * expo-linking's parser drops the fragment, where a shared deck travels.
 */
export function useIncomingAddress(): string | null {
  return useLinkingURL();
}
