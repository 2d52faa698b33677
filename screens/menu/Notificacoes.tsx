/*
 * Shows a fixed empty panel under a back-only header. A notification passed in the route params
 * does not change what is drawn; it only passes through describeNotification into one debug line,
 * written by an effect after rendering.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logDebug } from '../../api/log';
import type { HomeParamList } from '../../app/navigationTypes';
import { EmptyContent } from '../../components/EmptyContent';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';

/** What of a tapped notification reaches the log: its kind and id, never the whole record. */
function describeNotification(notification: unknown): string {
  // Null is caught first because typeof null is "object" and reading its id would throw; it is
  // logged as "object", a plain text as "string".
  if (notification === null || typeof notification !== 'object') return typeof notification;
  const id = (notification as { id?: unknown }).id;
  // An id of 31 gives "registro 31". Other id types are left out, so a nested object cannot bring
  // its contents into the log.
  return typeof id === 'number' || typeof id === 'string' ? `registro ${id}` : 'registro';
}

/** The app keeps no notifications, so this always shows its empty panel. */
export function Notificacoes() {
  const route = useRoute<RouteProp<HomeParamList, 'Notificacoes'>>();
  const notification = route.params?.notification;

  // Keyed on the notification, so ordinary renders log nothing more, while a new one arriving on
  // the mounted screen is logged again. Null counts as received; only undefined is skipped.
  useEffect(() => {
    if (notification !== undefined) {
      logDebug(`Notificacoes: notificação recebida (${describeNotification(notification)})`);
    }
  }, [notification]);

  return (
    <Screen header={{ backButton: true, noButton: true }}>
      {' '}
      <View style={styles.heading}>
        <Text style={styles.headingText}>Notificações</Text>
      </View>
      <EmptyContent
        offset={70}
        title="Ops"
        subtitle="Não há notificações disponíveis no momento."
        iconName="exclamation"
      />
    </Screen>
  );
}


const styles = StyleSheet.create({
  heading: { marginLeft: 15, marginBottom: 30 },
  headingText: { fontWeight: '600', fontSize: 16, color: colors.primary },
});
