import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { addBackHandler } from '@/platform/backKey';

/** The busy overlay. A back press while it shows closes it for the rest of the screen's life. */
export function Loader({ loading }: { loading: boolean }): React.JSX.Element {
  const [status, setStatus] = useState(true);
  const visible = status && loading;
  useEffect(() => {
    if (!visible) return undefined;
    return addBackHandler(() => {
      setStatus(false);
      return true;
    });
  }, [visible]);
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={() => setStatus(false)}
      statusBarTranslucent
    >
      <View style={styles.layer} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" animating={loading} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: '#00000020',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
