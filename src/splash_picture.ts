/*
 * Gives the splash image as an asset bundled with the app.
 */
import type { ImageSourcePropType } from 'react-native';

export const splashPicture: ImageSourcePropType = require('../asstes/image/splash_screen.png');
