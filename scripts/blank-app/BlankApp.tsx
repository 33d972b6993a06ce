/*
 * Draws one text screen through a native stack with its header hidden, so the navigation libraries
 * load without the game's own screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

type Routes = { Home: undefined };

const Stack = createNativeStackNavigator<Routes>();

function Home() {
  // The same text contentPages waits for on the game's home page.
  return <Text>Play</Text>;
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
