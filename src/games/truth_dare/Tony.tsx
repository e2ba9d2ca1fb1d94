import { Text, View } from 'react-native';

export function Tony(): React.JSX.Element {
  return (
    <View>
      <Text>Tony</Text>
    </View>
  );
}
