import { AppRegistry, Platform } from 'react-native';

import Root from './src/app/Root';

AppRegistry.registerComponent('Velmora', () => Root);

// The browser has no native host to start the registered component, so the web build
// mounts it itself.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('Velmora', { rootTag: document.getElementById('root') });
}
