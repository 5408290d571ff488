import './src/app/platformSetup';
import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { APP_NAME } from './src/app/appRecord';
import { rootComponent } from './src/app/rootComponent';

enableScreens(true);

// A build whose chosen environment lacks a setting draws a screen naming it instead of the app.
const Component = rootComponent();
AppRegistry.registerComponent(APP_NAME, () => Component);

// The browser has no native host to start the registered component, so the web build
// mounts it itself.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
