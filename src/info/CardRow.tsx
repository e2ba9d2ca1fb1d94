import { Pressable, StyleSheet, Text, View } from 'react-native';

import { physicalText } from '@/platform/direction';
import { config } from '@/shared/config';
import { Fonts } from '@/shared/fonts';

type Props = {
  text: string;
  /** The row's one control: its label, and its name for a screen reader with the text. */
  action: string;
  onAction: () => void;
  /** A card kept aside (hidden) rather than one in play. */
  muted?: boolean;
};

/** One card of a list in My cards, with the control that acts on it. */
export function CardRow({ text, action, onAction, muted = false }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.entry, muted && styles.muted, physicalText(config.textalign)]}>
        {text}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={`${action}: ${text}`}
        onPress={onAction}
        hitSlop={6}
        style={({ pressed }) => [
          styles.action,
          muted ? styles.restore : styles.delete,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.actionText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#d9c24f',
    gap: 8,
  },
  entry: { flex: 1, fontFamily: Fonts.bold, fontSize: 16, color: '#000000' },
  muted: { fontSize: 15, color: '#555555' },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  delete: { backgroundColor: '#c0392b' },
  restore: { backgroundColor: '#1d2b53' },
  actionText: { fontFamily: Fonts.bold, fontSize: 14, color: '#ffffff' },
  pressed: { opacity: 0.8 },
});
