/**
 * The benchmark's library-only baseline: the libraries the app's web build imports, imported the
 * same way, and one trivial screen inside the same navigation. Its bundle size and first paint are
 * what the app's own code and structure are compared with.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { PlatformPressable } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import * as SplashScreen from 'expo-splash-screen';
import * as mobx from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { LineChart } from 'react-native-gifted-charts';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import sanitizeHtml from 'sanitize-html';

// Kept reachable so that the bundler ships each library as the app's bundle does.
const LIBRARIES = [
  createIconSet,
  PlatformPressable,
  ImageManipulator,
  ImagePicker,
  LinearGradient,
  SplashScreen,
  mobx,
  Drawer,
  LineChart,
  Svg,
  sanitizeHtml,
];

const Stack = createStackNavigator();

const Home = observer(function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`基准页：${LIBRARIES.length}`}</Text>
    </View>
  );
});

export function BaselineApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} options={{ title: '基准' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
