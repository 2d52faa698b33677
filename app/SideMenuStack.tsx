import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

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

export function SideMenuStack() {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const signOut = useCallback(() => {
    void dispatch(logout());
  }, [dispatch]);
  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => <DrawerPanel {...props} user={user} logout={signOut} />,
    [user, signOut],
  );

  return (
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
      <Drawer.Screen name="Ajuda" component={AjudaStackScreen} options={{ drawerLabel: 'Ajuda' }} />
    </Drawer.Navigator>
  );
}
