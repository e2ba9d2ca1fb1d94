import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation';

import { Login } from './Login';
import { screenGetters as get } from './screenList';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({
  initialRouteName = 'Splash',
}: {
  initialRouteName?: keyof RootStackParamList;
}): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tearmscondition" getComponent={get.Tearmscondition} />
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Settings" getComponent={get.Settings} />
      <Stack.Screen name="OwnCards" getComponent={get.OwnCards} />
      <Stack.Screen name="Login" component={Login} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Home" getComponent={get.Home} />
      <Stack.Screen name="Daring" getComponent={get.Daring} />
      <Stack.Screen name="Tony" getComponent={get.Tony} />
      <Stack.Screen name="NumberOfRound" getComponent={get.NumberOfRound} />
      <Stack.Screen name="TeamName" getComponent={get.TeamName} />
      <Stack.Screen name="TeamRound" getComponent={get.TeamRound} />
      <Stack.Screen name="BigCar" getComponent={get.BigCar} />
    </Stack.Navigator>
  );
}
