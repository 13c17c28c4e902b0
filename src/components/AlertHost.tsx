/*
 * Subscribes to the shared alert queue and renders the alert it reports as current, or nothing. A
 * button press or a close request goes back to the queue as an answer carrying that alert's id.
 * The component holds no state of its own, so what it shows follows the queue's snapshot.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from './AppModal';
import { alertQueue } from '../platform/alertQueue';
import { Colors } from '../theme/Colors';
import { component, text } from '../theme/styles';

// Draws the alerts of the browser build, one at a time, as the app's own popup. On a phone the
// queue stays empty: the system draws its alerts itself.
export default function AlertHost() {
  // The functions are handed over bare, so they must work without `this`. `current` must return
  // the same reference until the queue changes: React compares snapshots by identity, and a fresh
  // object on each call would render without end. The third argument serves server rendering and
  // hydration.
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!current) return null;
  // Undefined when no button has the cancel style; a close request then still answers the alert,
  // with no button.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  // Button texts double as React keys, so they must differ within one alert.
  return (
    <Modal
      accessibilityLabel={current.title}
      transparent
      animationType="fade"
      visible
      onRequestClose={() => alertQueue.answer(current.id, cancel)}
    >
      <View style={styles.backdrop}>
        <View
          style={[component.popup, styles.card]}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="app-alert"
        >
          <Text style={[text.large, styles.title]}>{current.title}</Text>
          {current.message ? <Text style={[text.normal, styles.message]}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <TouchableOpacity
                key={button.text}
                accessibilityRole="button"
                onPress={() => alertQueue.answer(current.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    text.button,
                    styles.buttonText,
                    button.style === 'destructive' ? styles.destructive : null,
                  ]}
                >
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, padding: 20 },
  title: { color: Colors.black, marginBottom: 8 },
  message: { color: Colors.gray_600 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Colors.primary },
  destructive: { color: '#B91C1C' },
});
