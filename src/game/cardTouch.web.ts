import type { ViewStyle } from 'react-native';

// React Native's style types do not know touch-action; react-native-web passes it to the element.
const style: ViewStyle & { touchAction: 'none' } = { touchAction: 'none' };

/** The browser pans, zooms or navigates on none of the card's drags: they are all the card's. */
export const CARD_TOUCH: ViewStyle | undefined = style;

true satisfies TwinExports<typeof import('./cardTouch.web'), typeof import('./cardTouch')>;
