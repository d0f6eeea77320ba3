/*
 * The bare reference of the web start-up benchmark (perf/bench-web.ts): the same navigation kit as the app, a
 * native stack over four bottom tabs of plain text, and nothing else. Its first tab is a sign-in-like form; its
 * button switches to the second tab, which is what the benchmark times against the app's real sign-in.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Each `undefined` marks a route without parameters, so `navigate('Home')` takes no second
 * argument. The keys must match the `Tab.Screen` names in `Tabs`.
 */
type TabParams = {
  Welcome: undefined;
  Home: undefined;
  Lists: undefined;
  Profile: undefined;
};

type StackParams = {
  Tabs: undefined;
};

/**
 * Both navigators are made once at module level: made during a render, they would be new component
 * types each time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator<TabParams>();

/**
 * The typed values only feed back into their own inputs. The button goes to Home without reading
 * them, so empty fields pass too. Tabs mount lazily by default, so the first press also mounts
 * `HomeTab`.
 */
function WelcomeTab({ navigation }: BottomTabScreenProps<TabParams, 'Welcome'>) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Welcome</Text>
      <TextInput
        testID="reference-username-input"
        style={styles.field}
        value={username}
        onChangeText={setUsername}
        placeholder="Email"
        autoCapitalize="none"
      />
      <TextInput
        testID="reference-password-input"
        style={styles.field}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
      />
      <Pressable testID="reference-sign-in-button" style={styles.button} onPress={() => navigation.navigate('Home')}>
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns a new component type per call, with the text and testID held in its closure. Call it at
 * module level, since a call during render would remount the tab each time.
 */
function textTab(text: string, testID: string) {
  return function TextTab() {
    return (
      <View style={styles.screen}>
        <Text testID={testID}>{text}</Text>
      </View>
    );
  };
}

const HomeTab = textTab('Home tab', 'reference-home-text');
const ListsTab = textTab('Lists tab', 'reference-lists-text');
const ProfileTab = textTab('Profile tab', 'reference-profile-text');

/**
 * With no `initialRouteName`, the first screen listed is the one opened, so Welcome has to stay
 * first.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Welcome" component={WelcomeTab} />
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Lists" component={ListsTab} />
      <Tab.Screen name="Profile" component={ProfileTab} />
    </Tab.Navigator>
  );
}

/**
 * `headerShown: false` hides the stack's header only; the tab navigator still draws its own.
 */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they render,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 24, marginBottom: 8 },
  field: { alignSelf: 'stretch', height: 48, marginTop: 16, paddingHorizontal: 16, borderWidth: 1, borderColor: '#ccc' },
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12, backgroundColor: '#333' },
  buttonText: { color: '#fff' },
});
