import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShowToast, ToastPlace } from './types';

// The platform durations of Android's toasts, which other platforms lack.
const DURATION_MS = { short: 2000, long: 3500 } as const;

type Item = { id: number; text: string; place: ToastPlace };

let items: Item[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const showToast: ShowToast = (text, place, duration) => {
  const item = { id: nextId++, text, place };
  items = [...items.filter((i) => i.place !== place), item];
  emit();
  setTimeout(() => {
    items = items.filter((i) => i.id !== item.id);
    emit();
  }, DURATION_MS[duration]);
};

export function ToastHost(): React.JSX.Element {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((n) => n + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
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
