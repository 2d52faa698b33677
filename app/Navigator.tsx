import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../store/hooks';
import type { RootParamList } from './navigationTypes';
import { SideMenuStack } from './SideMenuStack';
import { AuthLoadingScreenStack, AuthStackScreen, BankStackScreen, stackOptions } from './stacks';

const Root = createStackNavigator<RootParamList>();

/** The root stack: signed-out routes or signed-in routes, chosen by `user.isLogged`. */
export function Navigator() {
  const isLogged = useAppSelector((state) => state.user.isLogged === true);
  return (
    <Root.Navigator screenOptions={stackOptions}>
      {isLogged ? (
        <>
          <Root.Screen name="App" component={SideMenuStack} />
          <Root.Screen name="Bank" component={BankStackScreen} />
        </>
      ) : (
        <>
          <Root.Screen name="AuthLoading" component={AuthLoadingScreenStack} />
          <Root.Screen name="Auth" component={AuthStackScreen} />
        </>
      )}
    </Root.Navigator>
  );
}
