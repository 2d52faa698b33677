/*
 * Checks how `useAppNavigation` resolves route names, using a reduced copy of the app's nesting of
 * navigators built from probe screens. Rendering `Tree` makes each drawn probe store its handle in
 * `handles`; `act$` then calls that handle as if the screen itself did, and assertions read the
 * probe's text, which carries its id and params. Several names repeat at different levels, so the
 * screen a call starts from decides where it leads. Tabs and drawer entries are built on their
 * first visit, and some tests depend on which ones have been visited.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, useAppNavigation, type AppNavigation } from './navigation';

// A small tree of the same shape as the app's: root stack (signed in or out), a drawer,
// a stack holding the tabs, and stacks per tab. Every screen records its navigation
// handle under "<navigator>/<route>" so a test can act as that screen.
const handles: Record<string, AppNavigation> = {};

/**
 * The id names the navigator as well as the route, which keeps apart screens such as
 * `home/Notificacoes` and `perfil/Notificacoes`.
 */
function probe(id: string) {
  return function Probe() {
    // Written at each drawing, so when two screens share an id the one drawn last holds the entry.
    handles[id] = useAppNavigation();
    const route = useRoute();
    // Params are printed as JSON so that a test can match them as text; a route opened without any
    // prints `{}`.
    return (
      <Text testID={`screen-${id}`}>
        {id} {JSON.stringify(route.params ?? {})}
      </Text>
    );
  };
}

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const AppStack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const FretesStack = createStackNavigator();
const PerfilStack = createStackNavigator();
const PagamentosStack = createStackNavigator();
const AuthStack = createStackNavigator();
const AuthLoadingStack = createStackNavigator();

const noHeader = { headerShown: false };

/**
 * "Home" names this stack's first screen, the tab that holds the stack and the drawer entry above
 * both. The tests use this to tell going back within the stack from switching a tab or the drawer.
 */
const HomeStackScreen = () => (
  <HomeStack.Navigator screenOptions={noHeader}>
    <HomeStack.Screen name="Home" component={probe('home/Home')} />
    <HomeStack.Screen name="Notificacoes" component={probe('home/Notificacoes')} />
    <HomeStack.Screen name="Frete" component={probe('home/Frete')} />
    <HomeStack.Screen name="InteresseSuccess" component={probe('home/InteresseSuccess')} />
  </HomeStack.Navigator>
);
const FretesStackScreen = () => (
  <FretesStack.Navigator screenOptions={noHeader}>
    <FretesStack.Screen name="MeusFretes" component={probe('fretes/MeusFretes')} />
    <FretesStack.Screen name="DetalheMeusFretes" component={probe('fretes/DetalheMeusFretes')} />
  </FretesStack.Navigator>
);
/**
 * `Perfil` is both the tab and its first screen, and `Notificacoes` also exists in the home stack.
 */
const PerfilStackScreen = () => (
  <PerfilStack.Navigator screenOptions={noHeader}>
    <PerfilStack.Screen name="Perfil" component={probe('perfil/Perfil')} />
    <PerfilStack.Screen name="TermosUso" component={probe('perfil/TermosUso')} />
    <PerfilStack.Screen name="Notificacoes" component={probe('perfil/Notificacoes')} />
  </PerfilStack.Navigator>
);
const MainNavigator = () => (
  <Tabs.Navigator screenOptions={noHeader}>
    <Tabs.Screen name="Home" component={HomeStackScreen} />
    <Tabs.Screen name="Meus Fretes" component={FretesStackScreen} />
    <Tabs.Screen name="Perfil" component={PerfilStackScreen} />
  </Tabs.Navigator>
);
const AppStackScreen = () => (
  <AppStack.Navigator screenOptions={noHeader}>
    <AppStack.Screen name="Main" component={MainNavigator} />
  </AppStack.Navigator>
);
const PagamentosStackScreen = () => (
  <PagamentosStack.Navigator screenOptions={noHeader}>
    <PagamentosStack.Screen name="Pagamentos" component={probe('pagamentos/Pagamentos')} />
  </PagamentosStack.Navigator>
);
/**
 * A name that neither the tabs nor the stacks within them hold, such as `Pagamentos`, is found
 * here on the way up.
 */
const SideMenu = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
    <Drawer.Screen name="Home" component={AppStackScreen} />
    <Drawer.Screen name="Pagamentos" component={PagamentosStackScreen} />
  </Drawer.Navigator>
);
const AuthStackScreen = () => (
  <AuthStack.Navigator screenOptions={noHeader}>
    <AuthStack.Screen name="Login" component={probe('auth/Login')} />
    <AuthStack.Screen name="Register" component={probe('auth/Register')} />
  </AuthStack.Navigator>
);
const AuthLoadingStackScreen = () => (
  <AuthLoadingStack.Navigator screenOptions={noHeader}>
    <AuthLoadingStack.Screen
      name="AuthLoadingScreen"
      component={probe('loading/AuthLoadingScreen')}
    />
  </AuthLoadingStack.Navigator>
);

/**
 * As in the app's Navigator, the flag decides which root routes exist at all, so a signed-in tree
 * has no `Auth` to go to. `navigationInChildEnabled` lets a navigation action reach routes inside
 * child navigators that are already built.
 */
function Tree({ signedIn }: { signedIn: boolean }) {
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Root.Navigator screenOptions={noHeader}>
        {signedIn ? (
          <Root.Screen name="App" component={SideMenu} />
        ) : (
          <>
            <Root.Screen name="AuthLoading" component={AuthLoadingStackScreen} />
            <Root.Screen name="Auth" component={AuthStackScreen} />
          </>
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Entries are not removed when a screen closes, so the error covers ids not drawn since the last
 * clearing. The call runs inside `act` so that the navigation's updates are drawn before the next
 * assertion.
 */
function act$(id: string, run: (nav: AppNavigation) => void) {
  const handle = handles[id];
  if (!handle) throw new Error(`${id} is not mounted`);
  act(() => run(handle));
}

/**
 * Null means either absent or hidden, as a screen in an unfocused tab is; the probe may still be
 * mounted.
 */
const visible = (id: string) =>
  screen.queryByTestId(`screen-${id}`, { includeHiddenElements: false });

// The keys are deleted one by one because the probes write to this same constant object; a handle
// left from an earlier test would point into a tree that is gone.
beforeEach(() => {
  for (const key of Object.keys(handles)) delete handles[key];
});

describe('opening a route by name', () => {
  // The home stack goes from Home, Frete 1, InteresseSuccess to Home, Frete 2: the open Frete is
  // reused and what lay above it is closed. The last step shows that the caller's own stack is
  // asked first, since `Home` also names a tab and a drawer entry.
  it('goes back to a route its own stack holds, closing the screens above, with the new params', () => {
    render(<Tree signedIn />);
    act$('home/Home', (nav) => nav.navigate('Frete', { fca_id: 1 }));
    act$('home/Frete', (nav) => nav.navigate('InteresseSuccess'));
    act$('home/InteresseSuccess', (nav) => nav.navigate('Frete', { fca_id: 2 }));
    expect(screen.queryByTestId('screen-home/InteresseSuccess')).toBeNull();
    expect(screen.getByTestId('screen-home/Frete')).toHaveTextContent('home/Frete {"fca_id":2}');

    act$('home/Frete', (nav) => nav.navigate('Home'));
    expect(screen.queryByTestId('screen-home/Frete')).toBeNull();
    expect(visible('home/Home')).not.toBeNull();
  });

  it('push adds a second screen of a name that is already open', () => {
    render(<Tree signedIn />);
    act$('home/Home', (nav) => nav.navigate('Frete', { fca_id: 1 }));
    act$('home/Frete', (nav) => nav.push('Frete', { fca_id: 2 }));
    // The stack is now Home, Frete 1, Frete 2. The lower Frete is covered, so hidden elements must
    // be included to count both.
    expect(
      screen.getAllByTestId('screen-home/Frete', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  // The payments stack has no `Home`, so the name is resolved one level up, by the drawer.
  it('switches the drawer to its Home entry when opened from the payments stack', () => {
    render(<Tree signedIn />);
    act$('home/Home', (nav) => nav.navigate('Pagamentos'));
    expect(visible('pagamentos/Pagamentos')).not.toBeNull();
    act$('pagamentos/Pagamentos', (nav) => nav.navigate('Home'));
    expect(visible('home/Home')).not.toBeNull();
    expect(visible('pagamentos/Pagamentos')).toBeNull();
  });

  it('switches to another tab and leaves both stacks as they were', () => {
    render(<Tree signedIn />);
    act$('home/Home', (nav) => nav.navigate('Frete', { fca_id: 5 }));
    act$('home/Frete', (nav) => nav.navigate('Perfil'));
    expect(visible('perfil/Perfil')).not.toBeNull();
    act$('perfil/Perfil', (nav) => nav.navigate('TermosUso'));
    act$('perfil/TermosUso', (nav) => nav.navigate('Meus Fretes'));
    // Asked from the freights stack, which has no `Home`, the name reaches the tabs before the
    // drawer. The tab is only focused, so its stack keeps Home, Frete 5 and shows the latter.
    act$('fretes/MeusFretes', (nav) => nav.navigate('Home'));
    // The tab "Home" is switched to: its stack still shows the freight opened before.
    expect(visible('home/Frete')).not.toBeNull();
    // The profile stack was left with TermosUso on top, and focusing the tab again must not return
    // it to its first screen.
    act$('home/Frete', (nav) => nav.navigate('Perfil'));
    expect(visible('perfil/TermosUso')).not.toBeNull();
  });

  // Neither the freights stack nor the tabs have `Notificacoes`, so the search goes down into
  // built stacks. The home stack was built at the start, while the profile tab has not been
  // visited, so only the home stack's screen can be found.
  it('finds a name in a stack already built below and switches to its tab', () => {
    render(<Tree signedIn />);
    act$('home/Home', (nav) => nav.navigate('Meus Fretes'));
    act$('fretes/MeusFretes', (nav) => nav.navigate('Notificacoes', { notification: { id: 1 } }));
    expect(visible('home/Notificacoes')).toHaveTextContent(/\{"notification":\{"id":1\}\}/);
  });

  it('does not find a route of a navigator never built, nor the signed-out routes, nor unknown names', () => {
    // React Navigation reports an unhandled action through `console.error` in development; the spy
    // keeps the output quiet and lets the test require that no such report is made.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Tree signedIn />);
    // Starts as true so that the test fails if the callback does not run. The `||` chain tries the
    // next name only after a false, so a final false means that all four were refused.
    let handled = true;
    act$('home/Home', (nav) => {
      handled =
        nav.navigate('DetalheMeusFretes', { historico: { id: 1 } as never }) ||
        nav.navigate('Login') ||
        nav.navigate('Auth') ||
        (nav.navigate as (name: string) => boolean)('Nada');
    });
    expect(handled).toBe(false);
    expect(visible('home/Home')).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Signed out, the tree opens on `AuthLoading`, the first root route, and the `Auth` stack is not
  // built yet. The nested `screen` and `params` therefore have to reach a navigator that is
  // created by this very call.
  it('opens a nested screen with its params inside the named route', () => {
    render(<Tree signedIn={false} />);
    act$('loading/AuthLoadingScreen', (nav) =>
      nav.navigate('Auth', { screen: 'Login', params: { updateApp: true } }),
    );
    expect(visible('auth/Login')).toHaveTextContent(/\{"updateApp":true\}/);
  });
});

describe('other operations', () => {
  // Home, Frete, InteresseSuccess becomes Notificacoes alone.
  it("resets the caller's stack to one route and goes back", () => {
    render(<Tree signedIn />);
    act$('home/Home', (nav) => nav.navigate('Frete', { fca_id: 1 }));
    act$('home/Frete', (nav) => nav.navigate('InteresseSuccess'));
    act$('home/InteresseSuccess', (nav) => nav.resetTo('Notificacoes'));
    expect(visible('home/Notificacoes')).not.toBeNull();
    expect(screen.queryByTestId('screen-home/Frete')).toBeNull();
    // Opening Frete adds it above Notificacoes, since the earlier one went with the reset; going
    // back must then land on Notificacoes and not on the former Home.
    act$('home/Notificacoes', (nav) => nav.navigate('Frete', { fca_id: 3 }));
    act$('home/Frete', (nav) => nav.goBack());
    expect(visible('home/Notificacoes')).not.toBeNull();
  });
});
