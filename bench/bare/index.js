// The floor of this stack: react-native-web drawing one View with one Text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zellvory</Text>
    </View>
  );
}

registerRootComponent(Bare);
