import { AppRegistry } from 'react-native';
import { Root } from './src/app/Root';
import { appManifest } from './src/app/appManifest';

AppRegistry.registerComponent(appManifest.name, () => Root);
