// The challenge of the collector handshake needs a cryptographic source: installed before anything else.
import 'react-native-get-random-values';
// Before the URL parser loads.
import './src/platform/polyfills/base64';
import { AppRegistry } from 'react-native';
import { App } from './src/app';
import { main } from './src/main';
import { nativePlatform } from './src/native_platform';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
main(nativePlatform());
