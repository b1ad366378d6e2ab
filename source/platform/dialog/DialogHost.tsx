/*
 * Draws the dialog request that the store currently holds, or nothing when there is none. The
 * component keeps no state: it subscribes to the store, and presses and dismissals go back there
 * with the request's id. The store's next change then redraws it with the following request or
 * removes it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentDialog, dismissDialog, pressDialogButton, subscribeDialogs } from './store';

/** Draws the system alert; mounted once at the app root. */
export function DialogHost() {
  // React compares snapshots by identity, so `currentDialog` has to return the same object until
  // the dialog changes; a fresh object per call would render endlessly. The third argument serves
  // rendering on a server.
  const request = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!request) return null;
  // Decides whether the full-screen press area exists. That area comes before the card in the
  // tree, so the card lies above it and a tap on the card does not dismiss.
  const { cancelable } = request.options;
  return (
    <Modal transparent visible animationType="fade" accessibilityLabel={request.title} onRequestClose={() => dismissDialog(request.id)}>
      <View style={styles.backdrop}>
        {cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            onPress={() => dismissDialog(request.id)}
          />
        ) : null}
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={request.title}>
          <Text style={styles.title} accessibilityRole="header">
            {request.title}
          </Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => {
              // The label is also part of the key; the index before it keeps two buttons of the
              // same text apart, as in "0-OK" and "1-OK".
              const label = button.text ?? 'OK';
              return (
                <Pressable
                  key={`${index}-${label}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => pressDialogButton(request.id, index)}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText, button.style === 'destructive' && styles.destructiveText]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The system draws its alerts in colours of its own; these match the app's accent so the stand-in looks at home.
const system = { scrim: 'rgba(0, 0, 0, 0.4)', surface: '#ffffff', text: '#131212', muted: '#6B6F74', accent: '#139A4D', danger: '#F6075D' };

/**
 * The backdrop's padding and the card's maximum width work together: in a 320 wide window the card
 * gets 320 - 2 * 24 = 272, while from 388 upwards it stays at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: system.scrim,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: system.surface,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: system.text, marginBottom: 8 },
  message: { fontSize: 15, color: system.muted, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: system.accent },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: system.danger },
});
