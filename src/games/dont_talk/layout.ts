import { StyleSheet } from 'react-native';

import { Fonts } from '@/shared/fonts';
import { W } from '@/shared/sizes';

export const dontTalkText = StyleSheet.create({
  label: { fontFamily: Fonts.bold, fontSize: W * 0.055, color: '#000000', textAlign: 'center' },
});

/** The column and top row every Don't Talk screen is laid out in. */
export const dontTalkLayout = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 40, paddingHorizontal: 14 },
  top: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
});
