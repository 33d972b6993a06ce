import type { ImageSourcePropType } from 'react-native';

/** Home's logo, drawn by scripts/render-images.ts. */
export const HOME_LOGO: ImageSourcePropType = require('../assets/images/logo.png');
