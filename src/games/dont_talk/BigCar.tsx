import { Text, View } from 'react-native';

export function BigCar(): React.JSX.Element {
  return (
    <View>
      <Text>BigCar</Text>
    </View>
  );
}
