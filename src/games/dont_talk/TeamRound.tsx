import { Text, View } from 'react-native';

export function TeamRound(): React.JSX.Element {
  return (
    <View>
      <Text>TeamRound</Text>
    </View>
  );
}
