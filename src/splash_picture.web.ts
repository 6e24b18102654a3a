import type { ImageSourcePropType } from 'react-native';

// The address the page's own splash draws (public/index.html), so the picture is fetched once.
export const splashPicture: ImageSourcePropType = { uri: '/splash_screen.png' };
