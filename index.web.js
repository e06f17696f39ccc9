/*
 * Starts the app in a browser: it loads the font style sheets, registers the root component under
 * the manifest's name and runs it in the `root` element.
 */
import './src/assets/fonts/fonts.css';
import './src/assets/fonts/icons.css';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';
import { muteMeantNavigationWarnings } from './src/app/navigation/meantWarnings';

muteMeantNavigationWarnings();

AppRegistry.registerComponent(appManifest.name, () => App);
AppRegistry.runApplication(appManifest.name, {
  rootTag: document.getElementById('root'),
});
