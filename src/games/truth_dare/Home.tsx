import { Text, View } from 'react-native';

export function Home(): React.JSX.Element {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}
