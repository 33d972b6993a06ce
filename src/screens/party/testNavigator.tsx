/*
 * Mounts the party screens in a real stack navigator so that tests can go through actual
 * navigation between them. The caller picks the starting screen and may supply `players`, which go
 * to TurnBased alone as its initial params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../app/routes';
import { AddPlayers } from '../AddPlayers';
import { TurnBased } from '../TurnBased';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `players` is unknown on purpose of typing: values that break the route's declared type can be
 * passed too.
 */
type Props = {
  initialRouteName: 'AddPlayers' | 'TurnBased';
  players?: unknown;
};

/** The two party screens on the real navigator, with the toast host the app has at its root. */
export function PartyNavigator({ initialRouteName, players }: Props) {
  // The cast checks nothing, so a malformed value reaches the screen unchanged. Without `players`
  // there are no initial params at all, rather than an object holding undefined.
  const params = players === undefined ? undefined : ({ players } as { players: string[] });
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AddPlayers" component={AddPlayers} />
          <Stack.Screen name="TurnBased" component={TurnBased} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>
  );
}
