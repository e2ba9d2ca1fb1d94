import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';

type Props = {
  children: ReactNode;
  background?: string;
  picture?: ImageSourcePropType;
  hideStatusBar?: boolean;
};

/** A screen's ground: the blue strip behind the status bar, then the page. */
export function ScreenFrame({
  children,
  background = Colors.white_color,
  picture,
  hideStatusBar = false,
}: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const body = <View style={[styles.body, { paddingBottom: insets.bottom }]}>{children}</View>;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <StatusBar hidden={hideStatusBar} style="auto" />
      {hideStatusBar ? null : (
        <View style={{ height: insets.top, backgroundColor: Colors.theme_color }} />
      )}
      {picture ? (
        <ImageBackground source={picture} style={styles.fill} resizeMode="cover">
          {body}
        </ImageBackground>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1 },
});
