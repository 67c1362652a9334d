// First of all, before any module takes its Text from 'react-native'.
import './src/app/fixedFontSize';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { keepSplashScreen } from './src/platform/splashScreen';
import { App } from './src/app/App';

keepSplashScreen();
// Expo's native shell and the web page start the component named "main"; the app's own
// name is registered beside it for hosts that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent('Tollgrove', () => App);
