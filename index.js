import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';
import { muteMeantNavigationWarnings } from './src/app/navigation/meantWarnings';

muteMeantNavigationWarnings();

AppRegistry.registerComponent(appManifest.name, () => App);
