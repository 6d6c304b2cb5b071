// The floor for the app's web build: the same stack (tabs, a stack header, a page of 36 buttons
// that each load a command in a hidden frame) and nothing of the app's own logic.
// Icons from the package root, as a newly made app of this stack imports them.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

const controller = new URLSearchParams(globalThis.location?.search).get('c') ?? '';
let send: (url: string) => void = () => {};

function Loader() {
  const [src, setSrc] = useState('about:blank');
  send = setSrc;
  return createElement('iframe', { src, style: { width: 0, height: 0, border: 0 } });
}

const ROWS = Array.from({ length: 18 }, (_, row) => row);

function Page() {
  return (
    <ScrollView>
      {ROWS.map((row) => (
        <View key={row} style={{ flexDirection: 'row' }}>
          {[1, 2].map((column) => {
            const key = row * 2 + column;
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                style={{ flex: 1, height: 76, margin: 4, borderRadius: 8, padding: 10 }}
                onPress={() =>
                  send(`http://${controller}/u7.cgi?q0=1234?xx=epk1${key}?ts=${Date.now()}`)
                }
              >
                <MaterialCommunityIcons name="adjust" size={26} />
                <Text>Klawisz {key}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();
function Home() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Ekran 1" component={Page} />
    </Stack.Navigator>
  );
}

const Tab = createBottomTabNavigator();
export default function App() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Settings" component={Page} />
        </Tab.Navigator>
      </NavigationContainer>
      <Loader />
    </View>
  );
}
