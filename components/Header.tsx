import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { makeAppNavigation, useAppNavigation } from '../app/navigation';
import { colors } from '../config/colors';
import { aspectRatioOf } from './imageRatio';
import { isScreenHeld } from './useHoldScreen';
import { WINDOW_WIDTH as W } from '../config/window';

const logo = require('../assets/logos/logo.png');

// The picture's own proportions keep the logo undistorted at a third of the width.
const logoRatio = aspectRatioOf(logo, 400 / 120);

export interface HeaderProps {
  /** The calling screen's handle; without it the header uses the screen it is drawn in. */
  navigation?: NavigationProp<ParamListBase>;
  /**
   * Independent of `noButton`: a page can show the arrow together with the bell and drawer button,
   * or without them.
   */
  backButton?: boolean;
  /** Without a title the logo is shown. */
  title?: string;
  /** Hides the bell and the drawer button. */
  noButton?: boolean;
  /** Accepted from the screens that pass it; the header looks the same either way. */
  dark?: boolean;
}

export function Header({ navigation, backButton, title, noButton }: HeaderProps) {
  const fromTree = useAppNavigation();
  // The screen the header is drawn in; while its request holds it, the arrow does nothing.
  const route = useContext(NavigationRouteContext);
  const nav = useMemo(
    () => (navigation ? makeAppNavigation(navigation) : fromTree),
    [navigation, fromTree],
  );

  return (
    <View style={styles.header}>
      {backButton ? (
        <HeaderIcon
          testID="header-back"
          label="Voltar"
          glyph="chevron-left"
          size={24}
          color={colors.primary2}
          style={styles.back}
          onPress={() => {
            if (!isScreenHeld(route?.key)) nav.goBack();
          }}
        />
      ) : null}
      <View style={styles.content}>
        {title ? (
          <Text style={styles.title}>{title}</Text>
        ) : (
          <Image source={logo} style={styles.logo} resizeMode="contain" testID="header-logo" />
        )}
        {noButton ? null : (
          <View style={styles.buttons}>
            <HeaderIcon
              testID="header-bell"
              label="Notificações"
              glyph="bell"
              onPress={() => nav.navigate('Notificacoes')}
            />
            <HeaderIcon
              testID="header-menu"
              label="Menu"
              glyph="ellipsis-v"
              style={styles.menu}
              onPress={nav.openDrawer}
            />
          </View>
        )}
      </View>
    </View>
  );
}

interface HeaderIconProps {
  testID: string;
  label: string;
  glyph: 'chevron-left' | 'bell' | 'ellipsis-v';
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * The icon has no visible text, so `label` is what a screen reader announces. Size and colour
 * default to the look of the right-hand buttons; the back arrow overrides both.
 */
function HeaderIcon({
  testID,
  label,
  glyph,
  size = 20,
  color = colors.primary,
  style,
  onPress,
}: HeaderIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <FontAwesome5 name={glyph} size={size} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The logo's height follows from its width: in a window 360 wide it is 120 wide, and a ratio of
 * 400 / 120 makes it 36 high.
 */
const styles = StyleSheet.create({
  header: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 20,
    paddingLeft: 20,
    paddingRight: 20,
  },
  back: { marginRight: 25 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: '600', fontSize: 18, color: colors.primary },
  logo: { width: W / 3, height: W / 3 / logoRatio },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginLeft: 30 },
});
