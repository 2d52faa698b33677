/*
 * Draws the side drawer: a card for the signed-in driver, the navigator's entries and a sign-out
 * button. The driver's fields pass through small guards first, since the record may lack them or
 * hold null. The panel keeps no state of its own, so it changes only with the props it is given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../config/colors';
import type { UserState } from '../store/user';

export interface DrawerPanelProps extends DrawerContentComponentProps {
  user: UserState;
  logout: () => void;
}

/**
 * The side of the avatar square. Half of it, 40, serves both as the radius that makes a circle and
 * as the glyph's size.
 */
const AVATAR = 80;

/** A record field as a line of text; a missing or null field leaves the line empty. */
function line(value: unknown): string {
  // Zero is a number and shows as "0", while booleans and objects leave the line empty.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The truthiness test on `foto` is needed because `typeof null` is also "object". An empty address
 * counts as no photo, so the glyph is drawn and not an image with nothing to load.
 */
function photoUrl(user: UserState): string | null {
  const foto: unknown = (user as { foto?: unknown }).foto;
  const url = foto && typeof foto === 'object' ? (foto as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The side drawer's panel: who is signed in, the drawer's own entries and the sign-out.
 * The navigator hands it the `user` slice and the bound `logout`.
 */
export function _customDrawerContentComponent({ user, logout, ...drawer }: DrawerPanelProps) {
  // What remains in `drawer` after `user` and `logout` are taken out is spread into both the
  // scroll view and the item list, which draws its entries from the navigation state in it.
  const url = photoUrl(user);
  return (
    <SafeAreaView style={styles.panel} edges={['bottom']}>
      <DrawerContentScrollView {...drawer}>
        <View style={styles.card}>
          <View style={styles.avatar}>
            {url ? (
              <Image testID="drawer-photo" source={{ uri: url }} style={styles.photo} />
            ) : (
              <View testID="drawer-glyph">
                <FontAwesome5 name="user" size={AVATAR / 2} color={colors.grey5} />
              </View>
            )}
          </View>
          <View style={styles.who}>
            <Text style={styles.name}>{line(user.cam_nome)}</Text>
            <Text style={styles.detail}>{line(user.cam_tipo_caminhao)}</Text>
            <Text style={styles.detail}>{line(user.cam_placa_um)}</Text>
          </View>
        </View>
        <DrawerItemList {...drawer} />
      </DrawerContentScrollView>
      <TouchableOpacity accessibilityRole="button" style={styles.logout} onPress={logout}>
        <Text style={styles.logoutText}>Desconectar</Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

/**
 * The hidden overflow on `avatar` is what clips the square photo to the circle, and `flexShrink`
 * on `who` keeps a long name within the row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  card: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey7,
  },
  photo: { width: AVATAR, height: AVATAR },
  who: { marginLeft: 15, flexShrink: 1, justifyContent: 'center' },
  name: { fontWeight: '600', fontSize: 18, color: colors.primary },
  detail: { fontSize: 12, color: colors.grey3 },
  logout: { margin: 30 },
  logoutText: { fontWeight: '600', fontSize: 16, color: colors.primary2 },
});
