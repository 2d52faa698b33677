import dayjs from 'dayjs';
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, useColorScheme } from 'react-native';

import { colors } from '../../config/colors';
import {
  DateTimeInput,
  type DateTimeMode,
  type DateTimeReport,
} from '../../platform/dateTimePicker';
import { fieldStyles } from './fieldStyles';
import type { DateTimePickerProps } from './pickerTypes';
import { VeilModal } from './VeilModal';

interface DateTimeFieldProps extends DateTimePickerProps {
  mode: DateTimeMode;
}

/**
 * The date or time field of the booking forms (`DatePicker`, `TimePicker`). A tap opens the
 * picker: on Android the system's dialog, whose every report (a dismissal too) closes it and
 * goes to `onChange`; on iOS and on the web build a panel at the bottom over a dark veil, whose
 * every change goes to `onChange` at once. "Concluir" hands the value (or now) and closes; the
 * veil closes and hands nothing.
 */
export function DateTimeField({
  mode,
  value,
  onChange,
  format,
  placeholder,
  icon,
  containerStyle,
  testID,
  onOpenChange,
}: DateTimeFieldProps) {
  const [visible, setShown] = useState(false);
  const setVisible = (open: boolean) => {
    setShown(open);
    onOpenChange?.(open);
  };
  const dark = useColorScheme() === 'dark';
  const android = Platform.OS === 'android';

  const report = (event: DateTimeReport) => {
    if (android) setVisible(false);
    onChange(event.type === 'set' ? event.date : value);
  };
  const picker = (
    <DateTimeInput
      mode={mode}
      value={value ?? new Date()}
      onReport={report}
      display={android ? 'default' : mode === 'date' ? 'inline' : 'spinner'}
      themeVariant={dark ? 'dark' : 'light'}
      accessibilityLabel={placeholder}
      testID={testID ? `${testID}-picker` : undefined}
    />
  );

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
        style={[fieldStyles.box, containerStyle, styles.border]}
        onPress={() => setVisible(true)}
      >
        {icon}
        <Text style={value ? fieldStyles.text : fieldStyles.placeholder}>
          {value ? dayjs(value).format(format) : placeholder}
        </Text>
      </TouchableOpacity>
      {visible && android ? picker : null}
      {!android ? (
        <VeilModal
          visible={visible}
          onClose={() => setVisible(false)}
          style={styles.veil}
          veilTestID="picker-veil"
        >
          <View style={[styles.panel, dark && styles.panelDark]} testID="picker-panel">
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.concluir}
              onPress={() => {
                setVisible(false);
                onChange(value ?? new Date());
              }}
            >
              <Text style={styles.concluirText}>Concluir</Text>
            </TouchableOpacity>
            {picker}
          </View>
        </VeilModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  border: { borderColor: colors.text },
  veil: { justifyContent: 'flex-end', backgroundColor: colors.veil },
  panel: { backgroundColor: colors.background, paddingBottom: 30, alignItems: 'center' },
  panelDark: { backgroundColor: colors.primary },
  concluir: { alignSelf: 'flex-end', padding: 15 },
  concluirText: { color: colors.error, fontWeight: 'bold', fontSize: 18 },
});
