import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { colors } from '../config/colors';
import { MainNavigator } from './MainNavigator';
import type { AppStackParamList, SideMenuParamList } from './navigationTypes';
import { AjudaStackScreen, PagamentosStackScreen, stackOptions } from './stacks';

const AppStack = createStackNavigator<AppStackParamList>();

export function AppStackScreen() {
  return (
    <AppStack.Navigator screenOptions={stackOptions}>
      <AppStack.Screen name="Main" component={MainNavigator} />
    </AppStack.Navigator>
  );
}

function DrawerPanel(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}

const Drawer = createDrawerNavigator<SideMenuParamList>();

export function SideMenuStack() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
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
