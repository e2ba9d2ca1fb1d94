import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

const WarmStack = createNativeStackNavigator();
const pixel = { uri: 'data:,' };

function WarmScreen(): React.JSX.Element {
  return (
    <ScrollView>
      <View />
      <Text>.</Text>
      <Image source={pixel} />
      <ImageBackground source={pixel} />
      <TextInput />
      <Pressable />
      <TouchableOpacity />
      <ActivityIndicator />
      <KeyboardAvoidingView />
      <Modal visible={false} />
      <StatusBar />
      <Animated.View />
    </ScrollView>
  );
}

// React Native and the navigator require most of their parts on first use, so on a cold
// transform cache the first render in a worker also transforms them: about 3 s under load
// here, twice that on a machine half as fast. Importing this file pays that once, before
// the tests, so that each test's time limit stays a limit on the test itself.
beforeAll(async () => {
  const warm = render(
    <NavigationContainer>
      <WarmStack.Navigator>
        <WarmStack.Screen name="warm" component={WarmScreen} />
      </WarmStack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  warm.unmount();
}, 60_000);
