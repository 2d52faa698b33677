import { createStackNavigator } from '@react-navigation/stack';

import { AuthLoadingScreen } from '../screens/auth/AuthLoadingScreen';
import { EsqueceuCelular } from '../screens/auth/EsqueceuCelular';
import { Login } from '../screens/auth/Login';
import { LoginCodigo } from '../screens/auth/LoginCodigo';
import { TermosUso } from '../screens/auth/TermosUso';
import { placeholder } from '../screens/Placeholder';
import type { AuthLoadingParamList, AuthParamList } from './navigationTypes';
import { stackOptions } from './stackOptions';

// The signed-out stacks, in the web build's first bundle; the signed-in ones are in stacks.tsx.

const AuthLoading = createStackNavigator<AuthLoadingParamList>();
export function AuthLoadingScreenStack() {
  return (
    <AuthLoading.Navigator screenOptions={stackOptions}>
      <AuthLoading.Screen name="AuthLoadingScreen" component={AuthLoadingScreen} />
    </AuthLoading.Navigator>
  );
}

const Auth = createStackNavigator<AuthParamList>();
export function AuthStackScreen() {
  return (
    <Auth.Navigator screenOptions={stackOptions}>
      <Auth.Screen name="Login" component={Login} />
      <Auth.Screen name="LoginCodigo" component={LoginCodigo} />
      <Auth.Screen name="Register" component={placeholder('Register')} />
      <Auth.Screen name="TermosUso" component={TermosUso} />
      <Auth.Screen name="EsqueceuCelular" component={EsqueceuCelular} />
    </Auth.Navigator>
  );
}
