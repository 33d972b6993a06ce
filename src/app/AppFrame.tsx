import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HiddenStatusBar } from './HiddenStatusBar';
import { ToastHost, UpdateBanner } from './loadLater';
import { pageTitle, type RootStackParamList } from './routes';
import {
  AddPlayers,
  Categories,
  DeckEditor,
  FollowUs,
  Home,
  ImportDeck,
  Play,
  Room,
  TurnBased,
  Watch,
} from './screens';
import { useTexts } from '../texts';
import { windowMetrics } from './windowMetrics';

// Read once: the provider takes them only as it mounts.
const initialMetrics = windowMetrics();

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One constant object, so each render passes the same reference to the navigator.
 */
const screenOptions = { headerShown: false } as const;

type Props = {
  linking?: LinkingOptions<RootStackParamList>;
  initialState?: InitialState;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
};

/**
 * The app's tree: the route table, with the toast host on top. The screens that may read the
 * global store sit inside its provider (./inAppStore); Home reads none.
 */
export function AppFrame({ linking, initialState, navigationRef }: Props) {
  const t = useTexts();
  // A new formatter when the language changes, so that the page's title follows.
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: { name: string } | undefined) =>
        pageTitle(route?.name, t),
    }),
    [t],
  );
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={initialState}
        documentTitle={documentTitle}
      >
        <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Play" component={Play} />
          <Stack.Screen name="Categories" component={Categories} />
          <Stack.Screen name="TurnBased" component={TurnBased} />
          <Stack.Screen name="AddPlayers" component={AddPlayers} />
          <Stack.Screen name="FollowUs" component={FollowUs} />
          <Stack.Screen name="Room" component={Room} />
          <Stack.Screen name="Watch" component={Watch} />
          <Stack.Screen name="DeckEditor" component={DeckEditor} />
          <Stack.Screen name="ImportDeck" component={ImportDeck} />
        </Stack.Navigator>
      </NavigationContainer>
      <HiddenStatusBar />
      <UpdateBanner />
      <ToastHost />
    </SafeAreaProvider>
  );
}
