import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../app/routes';

/** The navigation of any of the app's screens: only going back and to Home are used. */
type Navigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'canGoBack' | 'goBack' | 'popTo'
>;

/** What the system back action does: the screen below, or Home when there is none. */
export function useBack(navigation: Navigation): () => void {
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Home');
  }, [navigation]);
}
