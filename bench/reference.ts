import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROOT } from '../scripts/webBuild';

/**
 * The yardstick for the bundle and cold-start figures: Expo's blank TypeScript app with the
 * navigation packages the app itself uses (stack, bottom tabs, drawer, screens, safe area,
 * gesture handler, reanimated), one screen deep. Its first screen holds one text field, so
 * "interactive" is probed the same way as on Login: a field that takes typed input.
 * Written afresh into bench/tmp on every run; its node_modules is a link to the project's, so
 * nothing is installed.
 */

const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/drawer',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

const APP_TSX = `import 'react-native-gesture-handler';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function First() {
  const [text, setText] = useState('');
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <TextInput testID="first-input" value={text} onChangeText={setText} style={styles.input} />
      <StatusBar style="auto" />
    </View>
  );
}

function Second() {
  return (
    <View style={styles.container}>
      <Text>Second tab</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
    </Stack.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
            <Drawer.Screen name="Main" component={HomeTabs} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  input: { width: 200, height: 40, borderWidth: 1, marginTop: 20 },
});
`;

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The project's node_modules lies outside the reference's folder: Metro must be told to watch it.
const METRO_CONFIG = `const { realpathSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];
module.exports = config;
`;

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
  ) as { version: string };
  return manifest.version;
}

/** Writes the blank reference app into `dir` (emptied first); returns `dir`. */
export function writeReferenceApp(dir: string): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const manifest = {
    name: 'blank-reference',
    version: '1.0.0',
    main: 'index.ts',
    private: true,
    dependencies: Object.fromEntries(PACKAGES.map((name) => [name, installedVersion(name)])),
  };
  const appJson = {
    expo: {
      name: 'blank-reference',
      slug: 'blank-reference',
      version: '1.0.0',
      web: { bundler: 'metro', output: 'single' },
    },
  };
  const tsconfig = { extends: 'expo/tsconfig.base', compilerOptions: { strict: true } };
  const files: Record<string, string> = {
    'package.json': `${JSON.stringify(manifest, null, 2)}\n`,
    'app.json': `${JSON.stringify(appJson, null, 2)}\n`,
    'tsconfig.json': `${JSON.stringify(tsconfig, null, 2)}\n`,
    'App.tsx': APP_TSX,
    'index.ts': INDEX_TS,
    'metro.config.js': METRO_CONFIG,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const modules = join(dir, 'node_modules');
  if (!existsSync(modules)) symlinkSync(relative(dir, join(ROOT, 'node_modules')), modules, 'dir');
  return dir;
}
