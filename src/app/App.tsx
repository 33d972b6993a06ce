import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { linking } from './linking';
import type { RootStackParamList } from './routes';
import { AddPlayers, Categories, FollowUs, Home, Play, TurnBased } from './screens';
import { runStartupDuties } from './startup';
import { AppStore } from './store';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false } as const;

export function App() {
  useEffect(runStartupDuties, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'WendleGame' }}>
        <Provider store={AppStore}>
          <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Play" component={Play} />
            <Stack.Screen name="Categories" component={Categories} />
            <Stack.Screen name="TurnBased" component={TurnBased} />
            <Stack.Screen name="AddPlayers" component={AddPlayers} />
            <Stack.Screen name="FollowUs" component={FollowUs} />
          </Stack.Navigator>
        </Provider>
      </NavigationContainer>
      <StatusBar hidden />
      <Toast />
    </SafeAreaProvider>
  );
}
