/*
 * Keeps a copy of the alert queue's list in state and draws its first entry as a modal. Both ways
 * of closing it, a button or the modal's close request, go through dismissAlert with the drawn
 * alert's id; the next alert shows once the queue hands over a list that starts with it.
 */
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../config/colors';
import { dismissAlert, subscribeAlerts, type QueuedAlert } from '../platform/alertQueue';

/**
 * Draws the app's alerts on the web build, where react-native-web's Alert does nothing.
 * On a device alerts are native and this draws nothing.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  // What subscribeAlerts returns serves as the effect's cleanup on unmount. Off the web nothing is
  // subscribed, so the list stays empty and the component returns null.
  useEffect(() => (Platform.OS === 'web' ? subscribeAlerts(setAlerts) : undefined), []);
  const current = alerts[0];
  // Has to stay below the hooks, which must run in the same order in every render.
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissAlert(current.id)}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="app-alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Dismissing comes before the handler, so a handler that throws cannot leave the
                  // alert undismissed. A button without a handler just closes it.
                  dismissAlert(current.id);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: colors.background, borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.primary },
  message: { fontSize: 15, color: colors.grey3, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.primary2, fontSize: 15, fontWeight: '500' },
  cancelText: { color: colors.grey3 },
});
