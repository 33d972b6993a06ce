import type { ImageSourcePropType } from 'react-native';

// The same drawing as the PNG, left as SVG: about 1 KB gzip against the PNG's 42 KB, so Home's
// largest picture does not keep a slow connection waiting after the first frame.
export const HOME_LOGO: ImageSourcePropType = require('../assets/images/logo-vector.svg');

true satisfies TwinExports<typeof import('./homeLogo.web'), typeof import('./homeLogo')>;
