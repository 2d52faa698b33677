import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { commonStyles } from '../../config/commonStyles';

export interface ModalSelectorProps<T> {
  /** The options, in order; each is its own key and its own label. */
  items: readonly T[];
  /** The text of an option; plain text of the item when not given. */
  labelOf?: (item: T) => string;
  onChange: (item: T) => void;
  /** The field drawn in place of the selector; a read-only field lets the touch through. */
  children: ReactNode;
  testID?: string;
  cancelText?: string;
}

/**
 * A field that opens a fading sheet of options over the screen. Only a choice changes
 * anything; "Cancelar", the back button and a touch on the backdrop close the sheet.
 */
export function ModalSelector<T>({
  items,
  labelOf = String,
  onChange,
  children,
  testID,
  cancelText = 'Cancelar',
}: ModalSelectorProps<T>) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const choose = (item: T) => {
    setOpen(false);
    onChange(item);
  };

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <TouchableWithoutFeedback testID={testID && `${testID}-fundo`} onPress={close}>
          <View style={commonStyles.msOverlay}>
            {/* A touch on the sheet itself must not reach the backdrop behind it. */}
            <TouchableWithoutFeedback>
              <View style={[commonStyles.msOptionContainer, styles.options]}>
                <ScrollView>
                  {items.map((item) => {
                    const label = labelOf(item);
                    return (
                      <TouchableOpacity
                        key={label}
                        accessibilityRole="button"
                        style={commonStyles.msOption}
                        onPress={() => choose(item)}
                      >
                        <Text style={commonStyles.msOptionText}>{label}</Text>
                      </TouchableOpacity>
                    );
                  })}
                </ScrollView>
              </View>
            </TouchableWithoutFeedback>
            <View style={commonStyles.msCancelContainer}>
              <TouchableOpacity
                accessibilityRole="button"
                style={commonStyles.msCancel}
                onPress={close}
              >
                <Text style={commonStyles.msCancelText}>{cancelText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  options: { maxHeight: '70%' },
});
