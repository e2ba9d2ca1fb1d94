import { Text, View } from 'react-native';

export function Settings(): React.JSX.Element {
  return (
    <View>
      <Text>Settings</Text>
    </View>
  );
}
