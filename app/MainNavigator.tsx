import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { StyleSheet } from 'react-native';

import { colors } from '../config/colors';
import type { MainTabParamList } from './navigationTypes';
import {
  AgendamentosStackScreen,
  FretesStackScreen,
  HistoricoStackScreen,
  HomeStackScreen,
  PatioStackScreen,
  PerfilStackScreen,
} from './stacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

const ICONS: Record<keyof MainTabParamList, string> = {
  Home: 'home',
  Historico: 'list',
  'Meus Fretes': 'box',
  Parking: 'truck-moving',
  Agendamentos: 'calendar',
  Perfil: 'user',
};

export function MainNavigator() {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: colors.background,
        tabBarInactiveTintColor: colors.background,
        tabBarActiveBackgroundColor: colors.primary2,
        tabBarInactiveBackgroundColor: colors.primary,
        tabBarStyle: { height: 60, backgroundColor: colors.primary },
        // Six labels share a phone's width (65 points each on a 390-wide window): a smaller,
        // slightly tighter type that also takes the tab's side padding lets the longest,
        // "Agendamentos", fit whole.
        tabBarLabelStyle: styles.label,
        tabBarIcon: ({ color }) => (
          <FontAwesome5 name={ICONS[route.name]} size={20} color={color} />
        ),
      })}
      safeAreaInsets={{ top: 0, bottom: 0 }}
    >
      <Tab.Screen name="Home" component={HomeStackScreen} />
      <Tab.Screen name="Historico" component={HistoricoStackScreen} />
      <Tab.Screen name="Meus Fretes" component={FretesStackScreen} />
      <Tab.Screen name="Parking" component={PatioStackScreen} />
      <Tab.Screen name="Agendamentos" component={AgendamentosStackScreen} />
      <Tab.Screen name="Perfil" component={PerfilStackScreen} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 8.5,
    letterSpacing: -0.2,
    marginHorizontal: -5,
    alignSelf: 'stretch',
    // The web build caps a one-line text at its container's width, padding excluded.
    maxWidth: '120%',
    textAlign: 'center',
  },
});
