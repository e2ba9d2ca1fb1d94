import { Text, View } from 'react-native';

export function Daring(): React.JSX.Element {
  return (
    <View>
      <Text>Daring</Text>
    </View>
  );
}
