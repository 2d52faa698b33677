import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../config/colors';

/** Any glyph family of @expo/vector-icons (FontAwesome, FontAwesome5, ...). */
type IconClass = ComponentType<{
  // Each family types its own glyph names; the field takes the name as plain text.
  name: any;
  size?: number;
  color?: ColorValue;
}>;

export interface FumiProps extends Omit<TextInputProps, 'style'> {
  /** The leading glyph; without both the field has no icon and the label starts at the edge. */
  iconClass?: IconClass;
  iconName?: string;
  /** The icon's colour once focused or filled, and the typed text's colour. */
  iconColor?: string;
  passiveIconColor?: string;
  iconSize?: number;
  iconWidth?: number;
  inputPadding?: number;
  height?: number;
  animationDuration?: number;
  label?: string;
  /** Applied after the animated size and colour, so a size or colour here wins. */
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The box; its height is always `height` + `inputPadding`. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const DEFAULT_ICON_COLOR = colors.fieldIcon;

const asShown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Text field with an icon and a floating label. The label lies inside the empty field and,
 * on focus or once the field holds text, slides down out of the box, jumps above it while
 * hidden, shrinks, and slides into its raised place at the top edge.
 */
export function Fumi({
  iconClass,
  iconName,
  iconColor = DEFAULT_ICON_COLOR,
  passiveIconColor = DEFAULT_ICON_COLOR,
  iconSize = 20,
  iconWidth = 40,
  inputPadding = 16,
  height = 48,
  animationDuration = 300,
  label,
  labelStyle,
  inputStyle,
  style,
  ref,
  value,
  defaultValue,
  editable,
  onFocus,
  onBlur,
  onChangeText,
  ...inputProps
}: FumiProps) {
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput);

  const [typed, setTyped] = useState(() => asShown(defaultValue));
  const [focused, setFocused] = useState(false);
  // The caller's value wins whenever it is given, so a masked value is what the driver sees.
  const shown = value !== undefined ? asShown(value) : typed;
  const raised = focused || shown !== '';

  const [f] = useState(() => new Animated.Value(raised ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(f, {
      toValue: raised ? 1 : 0,
      duration: animationDuration,
      // Top offset, font size and colour are layout and text properties, which the native
      // driver cannot animate on any platform.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [f, raised, animationDuration]);

  const boxHeight = height + inputPadding;
  const Icon = iconClass && iconName ? iconClass : null;
  const labelLeft = Icon ? iconWidth + inputPadding + 10 : 0;
  const readOnly = editable === false;

  const labelTop = f.interpolate({
    inputRange: [0, 0.5, 0.51, 0.7, 1],
    outputRange: [19, boxHeight, -boxHeight, -boxHeight, inputPadding / 2],
  });
  const labelSize = f.interpolate({ inputRange: [0, 0.7, 0.71, 1], outputRange: [16, 16, 12, 12] });
  const labelColor = f.interpolate({
    inputRange: [0, 0.7],
    outputRange: [colors.fieldLabelResting, colors.fieldLabel],
    extrapolate: 'clamp',
  });
  // The icon's colour runs from passiveIconColor to iconColor by f = 0.5: the same glyph in
  // iconColor fades in over the passive one, which blends the two colours channel by channel.
  const activeIconOpacity = f.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 1, 1],
  });

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleChangeText = (text: string) => {
    setTyped(text);
    onChangeText?.(text);
  };

  return (
    <View
      style={[
        styles.box,
        { paddingTop: inputPadding },
        style,
        { height: boxHeight },
        readOnly && styles.noTouches,
      ]}
    >
      {Icon ? (
        <TouchableWithoutFeedback
          testID="fumi-icon"
          disabled={readOnly}
          onPress={() => inputRef.current?.focus()}
        >
          <View style={styles.icon}>
            <Icon name={iconName} size={iconSize} color={passiveIconColor} />
            <Animated.View
              testID="fumi-icon-active"
              style={[styles.activeIcon, { opacity: activeIconOpacity }]}
            >
              <Icon name={iconName} size={iconSize} color={iconColor} />
            </Animated.View>
          </View>
        </TouchableWithoutFeedback>
      ) : null}
      <Animated.Text
        style={[
          styles.label,
          { left: labelLeft, height, top: labelTop, fontSize: labelSize, color: labelColor },
          labelStyle,
        ]}
      >
        {label}
      </Animated.Text>
      <TextInput
        {...inputProps}
        ref={inputRef}
        editable={editable}
        value={shown}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChangeText={handleChangeText}
        underlineColorAndroid="transparent"
        style={[styles.input, { marginLeft: labelLeft, color: iconColor }, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  noTouches: { pointerEvents: 'none' },
  icon: { position: 'absolute', left: 25, top: 18, height: 30, justifyContent: 'center' },
  activeIcon: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
  },
  // The label lies over the input: touches must pass through it to focus the field.
  label: { position: 'absolute', fontWeight: '400', pointerEvents: 'none' },
  input: {
    flex: 1,
    fontSize: 18,
    padding: 7,
    paddingLeft: 0,
    fontWeight: 'bold',
  },
});
