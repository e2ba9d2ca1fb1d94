import { StyleSheet, Text, View } from 'react-native';

import { createStore, useStore } from '../store';
import type { ShowToast, ToastPlace } from './types';

// The platform durations of Android's toasts, which other platforms lack.
const DURATION_MS = { short: 2000, long: 3500 } as const;

type Item = { id: number; text: string; place: ToastPlace };

const shown = createStore<Item[]>([]);
let nextId = 1;

export const showToast: ShowToast = (text, place, duration) => {
  const item = { id: nextId++, text, place };
  shown.set([...shown.get().filter((i) => i.place !== place), item]);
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
          <View style={styles.toast} role="status" aria-live="polite">
            <Text style={styles.text}>{i.text}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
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
  center: { top: '45%' },
  top: { top: '8%' },
  bottom: { bottom: '10%' },
});
