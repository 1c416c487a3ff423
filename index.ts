// Expo's runtime first: among other things it installs the loader of the screens' chunks.
import 'expo';
import '#/app/startup/askConfigAtStart';
import '#/core/platform/sharedChunk';
import '#/core/platform/gestures';

import { AppRegistry, Platform } from 'react-native';

import { name as appName } from './app.json';
import { App } from '#/app/App';
import { withOtaUpdates } from '#/core/services/updates/otaUpdates';

AppRegistry.registerComponent(appName, () => withOtaUpdates(App));

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName, { rootTag });
}
