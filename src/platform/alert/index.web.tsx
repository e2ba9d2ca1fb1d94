import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackHandler } from '../backKey';
import { createStore, useStore } from '../store';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton } from './types';

// The browser has no modal dialog we can style or keep open, so we draw our own.
type Pending = { id: number; title: string; message: string; buttons: AlertButton[] };

const queue = createStore<Pending[]>([]);
let nextId = 1;

export const showAlert: ShowAlert = (title, message, buttons) => {
  queue.set([...queue.get(), { id: nextId++, title, message, buttons }]);
};

function close(id: number): void {
  queue.set(queue.get().filter((a) => a.id !== id));
}

export function AlertHost(): React.JSX.Element | null {
  const current = useStore(queue)[0];
  const open = current !== undefined;
  useEffect(() => {
    if (!open) return undefined;
    // Like a system dialog, Back neither closes it nor reaches the screen below.
    return addBackHandler(() => true);
  }, [open]);
  if (!current) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${current.id}`}
      >
        <Text style={styles.title} nativeID={`alert-title-${current.id}`}>
          {current.title}
        </Text>
        <Text style={styles.message}>{current.message}</Text>
        <View style={styles.row}>
          {current.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              role="button"
              accessibilityLabel={b.text}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              onPress={() => {
                close(current.id);
                b.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 8,
  },
  title: { fontFamily: 'Cairo_700Bold', fontSize: 18, color: '#000', marginBottom: 6 },
  message: { fontFamily: 'Cairo_400Regular', fontSize: 16, color: '#222', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { backgroundColor: '#eeeeee' },
  buttonText: { fontFamily: 'Cairo_700Bold', fontSize: 16, color: '#01a8e7' },
  destructive: { color: '#d32f2f' },
});
