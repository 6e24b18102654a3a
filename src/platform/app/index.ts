export { appVersion, exitApp, onAppExit } from './app';
