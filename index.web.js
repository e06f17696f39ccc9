import './src/assets/fonts/fonts.css';
import { AppRegistry } from 'react-native';
import { Root } from './src/app/Root';
import { appManifest } from './src/app/appManifest';

AppRegistry.registerComponent(appManifest.name, () => Root);
AppRegistry.runApplication(appManifest.name, {
  rootTag: document.getElementById('root'),
});
