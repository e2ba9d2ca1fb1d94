import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation';

import { Login } from './Login';
import {
  BigCar,
  Daring,
  Home,
  NumberOfRound,
  OwnCards,
  Settings,
  TeamName,
  TeamRound,
  Tearmscondition,
  Tony,
} from './screenList';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({
  initialRouteName = 'Splash',
}: {
  initialRouteName?: keyof RootStackParamList;
}): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tearmscondition" component={Tearmscondition} />
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="OwnCards" component={OwnCards} />
      <Stack.Screen name="Login" component={Login} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Daring" component={Daring} />
      <Stack.Screen name="Tony" component={Tony} />
      <Stack.Screen name="NumberOfRound" component={NumberOfRound} />
      <Stack.Screen name="TeamName" component={TeamName} />
      <Stack.Screen name="TeamRound" component={TeamRound} />
      <Stack.Screen name="BigCar" component={BigCar} />
    </Stack.Navigator>
  );
}
