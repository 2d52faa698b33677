// The signed-out stacks, in the web build's first bundle; the signed-in ones are in stacks.tsx.
// Each screen's module is loaded when its route is first drawn (`getComponent`); the paths stay
// literal for the bundler, and stacks.test.ts checks each names a component.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createStackNavigator } from '@react-navigation/stack';

import { placeholder } from '../screens/Placeholder';
import type { AuthLoadingParamList, AuthParamList } from './navigationTypes';
import { stackOptions } from './stackOptions';

const AuthLoading = createStackNavigator<AuthLoadingParamList>();
export function AuthLoadingScreenStack() {
  return (
    <AuthLoading.Navigator screenOptions={stackOptions}>
      <AuthLoading.Screen
        name="AuthLoadingScreen"
        getComponent={() => require('../screens/auth/AuthLoadingScreen').AuthLoadingScreen}
      />
    </AuthLoading.Navigator>
  );
}

const Auth = createStackNavigator<AuthParamList>();
export function AuthStackScreen() {
  return (
    <Auth.Navigator screenOptions={stackOptions}>
      <Auth.Screen name="Login" getComponent={() => require('../screens/auth/Login').Login} />
      <Auth.Screen
        name="LoginCodigo"
        getComponent={() => require('../screens/auth/LoginCodigo').LoginCodigo}
      />
      <Auth.Screen name="Register" component={placeholder('Register')} />
      <Auth.Screen
        name="TermosUso"
        getComponent={() => require('../screens/auth/TermosUso').TermosUso}
      />
      <Auth.Screen
        name="EsqueceuCelular"
        getComponent={() => require('../screens/auth/EsqueceuCelular').EsqueceuCelular}
      />
    </Auth.Navigator>
  );
}
