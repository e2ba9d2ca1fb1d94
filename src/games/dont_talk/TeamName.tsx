import { Text, View } from 'react-native';

export function TeamName(): React.JSX.Element {
  return (
    <View>
      <Text>TeamName</Text>
    </View>
  );
}
