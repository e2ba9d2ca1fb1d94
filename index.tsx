import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { initialStateFromLink } from '@/app/links';

// The host starts the root by this name; Expo's own hosts start it as "main".
AppRegistry.registerComponent('Kesmo', () => App);

function Root(): React.JSX.Element {
  return <App initialState={initialStateFromLink()} />;
}

registerRootComponent(Root);
