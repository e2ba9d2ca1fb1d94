import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { physicalText } from '@/platform/direction';
import { BackControl } from '@/shared/BackControl';
import { Fonts } from '@/shared/fonts';
import { goBack, resetTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { W } from '@/shared/sizes';
import { t } from '@/shared/texts';

import { aboutText, termsText } from './texts';

/** 0 is the terms page, 1 the about page; anything else shows an empty page. */
export function pageOf(
  name: unknown,
): { heading: 'Terms_Condition' | 'About'; body: string } | null {
  const n = typeof name === 'string' && name.trim() !== '' ? Number(name) : name;
  if (n === 0) return { heading: 'Terms_Condition', body: termsText };
  if (n === 1) return { heading: 'About', body: aboutText };
  return null;
}

// The English texts read from the left on every platform.
const bodySide = physicalText('left');

export function Tearmscondition({
  navigation,
  route,
}: ScreenProps<'Tearmscondition'>): React.JSX.Element {
  const [pagename] = useState(() => route.params?.name);
  const page = pageOf(pagename);
  const back = () => {
    if (navigation.canGoBack()) goBack(navigation);
    else resetTo(navigation, 'Login');
  };
  return (
    <ScreenFrame>
      <View style={styles.row}>
        <View style={styles.backBox}>
          <BackControl onPress={back} size={W * 0.05} />
        </View>
        <View style={styles.headingBox}>
          {page ? (
            <Text style={styles.heading} role="heading">
              {t(page.heading)}
            </Text>
          ) : null}
        </View>
        <View style={styles.emptyBox} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {page ? <Text style={[styles.body, bodySide]}>{page.body}</Text> : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15, marginTop: 10, alignItems: 'center' },
  backBox: { width: '12%', alignItems: 'center', justifyContent: 'center' },
  headingBox: { width: '70%', alignItems: 'center' },
  emptyBox: { width: '15%' },
  heading: { fontFamily: Fonts.bold, fontSize: W * 0.045, color: '#000000', textAlign: 'center' },
  scroll: { alignItems: 'center', paddingBottom: 40 },
  body: {
    width: '90%',
    marginTop: 20,
    fontFamily: Fonts.regular,
    fontSize: W * 0.038,
    letterSpacing: 1,
    color: '#000000',
    writingDirection: 'ltr',
  },
});
