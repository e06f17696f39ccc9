import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';

AppRegistry.registerComponent(appManifest.name, () => App);
