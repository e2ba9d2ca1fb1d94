/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules run once the platform is ready for them */
import type * as Expo from 'expo';

import type * as AppModule from '@/app/App';
import type * as LinksModule from '@/app/links';
import { boot } from '@/platform/boot';

boot(() => {
  const { registerRootComponent } = require('expo') as typeof Expo;
  // Left as written so that the browser build takes this one module, not the whole library.
  const { AppRegistry } = require('react-native');
  const { App } = require('@/app/App') as typeof AppModule;
  const { initialStateFromLink } = require('@/app/links') as typeof LinksModule;

  // The host starts the root by this name; Expo's own hosts start it as "main".
  AppRegistry.registerComponent('Kesmo', () => App);

  function Root(): React.JSX.Element {
    return <App initialState={initialStateFromLink()} />;
  }

  registerRootComponent(Root);
});
