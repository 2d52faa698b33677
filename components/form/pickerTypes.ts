import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What `DatePicker` and `TimePicker` take from the form that holds the value. */
export interface DateTimePickerProps {
  /** What the field shows and where the picker starts (now, when there is none). */
  value: Date | null;
  /**
   * Every value the picker reports. An Android dialog dismissed reports the value it was
   * given, so a dismissal changes nothing and an empty field stays empty (null).
   */
  onChange: (value: Date | null) => void;
  /** How the field prints the value (dayjs tokens): "DD/MM/YYYY", "HH:mm". */
  format: string;
  /** Shown in grey while there is no value. */
  placeholder: string;
  /** Shown before the text. */
  icon?: ReactNode;
  /** Laid over the field's own style, except its border colour. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told when the picker opens (true) and when it closes (false). */
  onOpenChange?: (open: boolean) => void;
}
