import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';
import { muteMeantNavigationWarnings } from './src/app/navigation/meantWarnings';
import { registerAudioPlaybackService } from './src/platform/audioPlayer';

muteMeantNavigationWarnings();

AppRegistry.registerComponent(appManifest.name, () => App);
// The audio player's background service, which hears the lock screen's commands.
registerAudioPlaybackService();
