import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../app/routes';
import { Categories, FollowUs, Home, Play } from '../app/screens';
import { makeStore } from '../app/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

type MenuRoute = 'Home' | 'Categories' | 'FollowUs';

/**
 * The menu screens and the Play screen on the real navigator and store, with the toast host the
 * app has at its root. A screen other than Home opens with Home beneath it, as in the app.
 */
export function renderMenus(first: MenuRoute = 'Home') {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const initialState =
    first === 'Home'
      ? undefined
      : { index: 1, routes: [{ name: 'Home' as const }, { name: first }] };
  const view = render(
    <>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Provider store={makeStore()}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Play" component={Play} />
            <Stack.Screen name="Categories" component={Categories} />
            <Stack.Screen name="FollowUs" component={FollowUs} />
          </Stack.Navigator>
        </Provider>
      </NavigationContainer>
      <Toast />
    </>,
  );
  return { ...view, navigation };
}

/** The name and parameters of the screen on top. */
export function topRoute(navigation: ReturnType<typeof renderMenus>['navigation']) {
  const route = navigation.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
