import { Text, View } from 'react-native';

export function NumberOfRound(): React.JSX.Element {
  return (
    <View>
      <Text>NumberOfRound</Text>
    </View>
  );
}
