import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { logWarning } from '../api/log';
import { RequestsScreen } from '../components/RequestsScreen';
import { requestBackgroundPermission, requestForegroundPermission } from '../platform/location';
import { requestPermission as requestNotificationPermission } from '../platform/push';
import { useAppSelector } from '../store/hooks';
import type { RootParamList } from './navigationTypes';
import { AuthLoadingScreenStack, AuthStackScreen } from './authStacks';
import { SignedInTreeWait } from './SignedInTreeWait';
import { stackOptions } from './stackOptions';
import { useSignedInTree } from './useSignedInTree';

const Root = createStackNavigator<RootParamList>();

interface GateState {
  /** What the last completed request sequence found; undefined until one has completed. */
  permissionsGranted: boolean | undefined;
  showRequestsScreen: boolean;
}

const INITIAL_GATE: GateState = { permissionsGranted: undefined, showRequestsScreen: false };

// The gate's state lives outside React: it lasts for the whole process, whatever the
// navigator does, and a sign-out does not reset it.
let gate: GateState = INITIAL_GATE;
const gateListeners = new Set<() => void>();

function setGate(patch: Partial<GateState>): void {
  const next = { ...gate, ...patch };
  if (
    next.permissionsGranted === gate.permissionsGranted &&
    next.showRequestsScreen === gate.showRequestsScreen
  ) {
    return;
  }
  gate = next;
  gateListeners.forEach((listener) => listener());
}

function subscribeGate(listener: () => void): () => void {
  gateListeners.add(listener);
  return () => {
    gateListeners.delete(listener);
  };
}

const readGate = () => gate;

/** Forgets what the gate has learnt, as a new start of the app does. */
export function resetPermissionGate(): void {
  setGate(INITIAL_GATE);
}

/**
 * Asks for the three permissions in turn, each after the previous answer, whatever the
 * earlier answers were; the result is recorded only once the third answer has come. The
 * gate trusts these answers alone, never what the system already allows.
 */
async function checkPermissions(): Promise<void> {
  try {
    const foreground = await requestForegroundPermission();
    const background = await requestBackgroundPermission();
    const notifications = await requestNotificationPermission();
    if (foreground.failed || background.failed || notifications.failed) {
      // A request that failed rather than being answered leaves the gate's result as it was.
      logWarning('permissões: um dos pedidos falhou');
      return;
    }
    setGate({
      permissionsGranted: foreground.granted && background.granted && notifications.granted,
    });
  } catch (error) {
    // A request that fails rather than answering leaves the gate's result as it was.
    logWarning(`permissões: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function handleRequestPermissions(): void {
  void checkPermissions();
  setGate({ showRequestsScreen: false });
}

/**
 * How long after the gate closes the screen beneath takes no touch: the second tap of a double
 * tap on the gate's button would otherwise land on whatever the signed-in tree drew there.
 */
export const GATE_TAP_SHIELD_MS = 600;

/**
 * The root stack (signed-out or signed-in routes, by `user.isLogged`), or the permission
 * screen in its place while the gate is up. Lowering the gate draws the root stack anew, so
 * the signed-in tree opens again at the drawer's Home and its first screens mount afresh.
 */
export function Navigator() {
  const isLogged = useAppSelector((state) => state.user.isLogged === true);
  const { permissionsGranted, showRequestsScreen } = useSyncExternalStore(subscribeGate, readGate);
  // At hand from the start on a device; on the web build it may still be on its way.
  const { tree, failed, retry } = useSignedInTree(isLogged);
  const treeDrawn = isLogged && tree !== undefined;
  const [shielded, setShielded] = useState(false);

  // Runs after the tree has drawn, so a sign-in first builds the signed-in routes (and the
  // freight board mounts) before the gate rises; while the web build still fetches the tree,
  // the rule waits for the drawing that brings it.
  useEffect(() => {
    if (treeDrawn && permissionsGranted !== true) setGate({ showRequestsScreen: true });
  }, [treeDrawn, permissionsGranted]);

  useEffect(() => {
    if (!shielded) return;
    const timer = setTimeout(() => setShielded(false), GATE_TAP_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [shielded]);

  if (showRequestsScreen && isLogged) {
    return (
      <RequestsScreen
        onRequestPermissions={() => {
          // In the same drawing as the tree that replaces the gate, so no tap slips in between.
          setShielded(true);
          handleRequestPermissions();
        }}
      />
    );
  }
  if (isLogged && !tree) return <SignedInTreeWait failed={failed} onRetry={retry} />;
  const rootStack = (
    <Root.Navigator screenOptions={stackOptions}>
      {isLogged && tree ? (
        <>
          <Root.Screen name="App" component={tree.SignedInApp} />
          <Root.Screen name="Bank" component={tree.BankStackScreen} />
        </>
      ) : (
        <>
          <Root.Screen name="AuthLoading" component={AuthLoadingScreenStack} />
          <Root.Screen name="Auth" component={AuthStackScreen} />
        </>
      )}
    </Root.Navigator>
  );
  if (!shielded) return rootStack;
  return (
    <>
      {rootStack}
      <View testID="gate-tap-shield" style={styles.shield} onStartShouldSetResponder={() => true} />
    </>
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
