import { Text, View } from 'react-native';

export function Tearmscondition(): React.JSX.Element {
  return (
    <View>
      <Text>Tearmscondition</Text>
    </View>
  );
}
