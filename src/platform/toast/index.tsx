import { StyleSheet, Text, View } from 'react-native';

import { announce } from '../announce';
import { createStore, useStore } from '../store';
import type { ShowToast, ToastPlace } from './types';

// Drawn by the app on every platform: Android's own text toasts ignore their gravity from
// API 30 on and always show at the bottom, and iOS has none.
// The platform durations of Android's toasts.
const DURATION_MS = { short: 2000, long: 3500 } as const;

type Item = { id: number; text: string; place: ToastPlace };

const shown = createStore<Item[]>([]);
let nextId = 1;

export const showToast: ShowToast = (text, place, duration) => {
  const item = { id: nextId++, text, place };
  shown.set([...shown.get().filter((i) => i.place !== place), item]);
  // A view that appears with its text already in it is not read out: the screen reader is told.
  announce(text);
  setTimeout(() => {
    shown.set(shown.get().filter((i) => i.id !== item.id));
  }, DURATION_MS[duration]);
};

export function ToastHost(): React.JSX.Element {
  const items = useStore(shown);
  return (
    <>
      {items.map((i) => (
        <View key={i.id} pointerEvents="none" style={[styles.layer, placeStyle[i.place]]}>
          <View style={styles.toast} testID="toast">
            <Text style={styles.text}>{i.text}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, alignItems: 'center', zIndex: 1100 },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(30,30,30,0.9)',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  text: { color: '#ffffff', fontFamily: 'Cairo_700Bold', fontSize: 15, textAlign: 'center' },
});

const placeStyle = StyleSheet.create({
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  top: { top: '8%' },
  bottom: { bottom: '10%' },
});
