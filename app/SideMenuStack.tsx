import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { logout } from '../store/apiMotorista';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { _customDrawerContentComponent as DrawerPanel } from './DrawerContent';
import { MainNavigator } from './MainNavigator';
import type { AppStackParamList, SideMenuParamList } from './navigationTypes';
import { stackOptions } from './stackOptions';
import { AjudaStackScreen, PagamentosStackScreen } from './stacks';

const AppStack = createStackNavigator<AppStackParamList>();

export function AppStackScreen() {
  return (
    <AppStack.Navigator screenOptions={stackOptions}>
      <AppStack.Screen name="Main" component={MainNavigator} />
    </AppStack.Navigator>
  );
}

const Drawer = createDrawerNavigator<SideMenuParamList>();

/**
 * On the web the closed drawer still lies in the page, just beyond the window's right edge:
 * there it must take no keyboard focus (the Tab key would walk into it), so it is inert.
 */
function InertWhenClosed({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<View>(null);
  useEffect(() => {
    const node = panel.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = closed;
  }, [closed]);
  return (
    <View ref={panel} style={styles.fill}>
      {children}
    </View>
  );
}

export function SideMenuStack() {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const signOut = useCallback(() => {
    void dispatch(logout());
  }, [dispatch]);
  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => (
      <InertWhenClosed>
        <DrawerPanel {...props} user={user} logout={signOut} />
      </InertWhenClosed>
    ),
    [user, signOut],
  );

  // The frame clips the closed drawer, drawn beside the screen: without it the page grows by the
  // drawer's width in a phone's browser, and a sideways swipe uncovers it.
  return (
    <View style={styles.frame}>
      <Drawer.Navigator
        drawerContent={drawerContent}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerLabelStyle: { fontSize: 13 },
          drawerActiveTintColor: colors.primary,
          drawerInactiveTintColor: colors.grey2,
        }}
      >
        <Drawer.Screen name="Home" component={AppStackScreen} options={{ drawerLabel: 'Home' }} />
        <Drawer.Screen
          name="Pagamentos"
          component={PagamentosStackScreen}
          options={{ drawerLabel: 'Pagamentos' }}
        />
        <Drawer.Screen
          name="Ajuda"
          component={AjudaStackScreen}
          options={{ drawerLabel: 'Ajuda' }}
        />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
