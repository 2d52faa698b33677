import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../config/colors';
import { fieldStyles } from './fieldStyles';
import { VeilModal } from './VeilModal';

export interface PickerModalProps<T> {
  /** The choices, in list order; none when missing. */
  options?: readonly T[] | null;
  /** The chosen option, or null from the clear button. */
  onSelect: (option: T | null) => void;
  /** The list's title; none when empty. */
  optionsTitle?: string;
  /** Whether the field holds a value: anything but none, false, 0 or an empty text. */
  value: unknown;
  /** The text of each option in the list. */
  labelExtractor: (option: T) => string;
  /** What the field shows while it holds a value; the caller decides what a value looks like. */
  textLabel?: string;
  placeholder?: string;
  disabled?: boolean;
  /** Shown after the field's text. */
  icon?: ReactNode;
  /** While a value is held, an "x-circle" at the right clears it. On unless given. */
  showClearButton?: boolean;
  /** Draws the field's border red. */
  hasErrors?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A form field that opens a centred list of choices over a veil. Choosing a row hands it to
 * `onSelect` (the option already held too) and closes; the veil closes without a choice.
 */
export function PickerModal<T>({
  options,
  onSelect,
  optionsTitle = '',
  value,
  labelExtractor,
  textLabel = '',
  placeholder = '',
  disabled = false,
  icon,
  showClearButton = true,
  hasErrors = false,
  containerStyle,
  testID,
}: PickerModalProps<T>) {
  const [visible, setVisible] = useState(false);
  const held = Boolean(value);

  const choose = (option: T) => {
    setVisible(false);
    onSelect(option);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={placeholder || optionsTitle}
        accessibilityState={{ disabled }}
        testID={testID}
        disabled={disabled}
        style={[fieldStyles.box, containerStyle, hasErrors && styles.error]}
        onPress={() => setVisible(true)}
      >
        <Text style={held ? fieldStyles.text : fieldStyles.placeholder} numberOfLines={1}>
          {held ? textLabel : placeholder}
        </Text>
        {icon}
        {showClearButton && held ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Limpar"
            testID={testID ? `${testID}-clear` : undefined}
            disabled={disabled}
            hitSlop={10}
            onPress={() => onSelect(null)}
          >
            <Feather name="x-circle" size={18} color={colors.grey5} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
      <VeilModal
        visible={visible}
        onClose={() => setVisible(false)}
        style={styles.veil}
        veilTestID="picker-modal-veil"
        statusBarTranslucent
      >
        <View style={styles.panel} testID="picker-modal-panel">
          {optionsTitle ? <Text style={styles.title}>{optionsTitle}</Text> : null}
          <ScrollView>
            {(options ?? []).map((option, index) => (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => choose(option)}
              >
                <Text style={styles.rowText}>{labelExtractor(option)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </VeilModal>
    </>
  );
}

const styles = StyleSheet.create({
  error: { borderColor: colors.error },
  veil: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veilLight,
  },
  panel: {
    width: '96%',
    maxHeight: '80%',
    backgroundColor: colors.background,
    borderRadius: 10,
    padding: 15,
  },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.black, marginBottom: 10 },
  row: { paddingVertical: 12 },
  rowText: { color: colors.grey4, fontSize: 16 },
});
