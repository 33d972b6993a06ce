import {
  getStateFromPath,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppFrame } from '../app/AppFrame';
import { loadImporter, loadLater, loadViewer } from '../app/loadLater';
import { linking } from '../app/linking';
import type { RootStackParamList } from '../app/routes';

export type AppNavigation = React.RefObject<NavigationContainerRef<RootStackParamList> | null>;

/**
 * The app as it starts at a web address ('/', '/decks', '/play?totalTime=30'), through the real
 * route table and linking. Waits until the lazily loaded screens are there.
 */
export async function renderApp(at: string | InitialState = '/') {
  const navigation: AppNavigation = createRef();
  const initialState =
    typeof at === 'string' ? (getStateFromPath(at, linking.config) as InitialState) : at;
  const view = render(<AppFrame initialState={initialState} navigationRef={navigation} />);
  await act(async () => {
    await Promise.all([loadLater(), loadViewer(), loadImporter()]);
  });
  return { ...view, screen, navigation };
}

/** The name and parameters of the screen on top. */
export function topRoute(navigation: AppNavigation) {
  const route = navigation.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
