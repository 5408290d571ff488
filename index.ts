import './src/app/platformSetup';
import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { APP_NAME } from './src/app/appRecord';
import { Root } from './src/app/Root';
import { assertBuildConfig } from './src/services/config';

// A build whose chosen environment lacks a setting stops here, naming the setting.
assertBuildConfig();

enableScreens(true);

AppRegistry.registerComponent(APP_NAME, () => Root);

// The browser has no native host to start the registered component, so the web build
// mounts it itself.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
