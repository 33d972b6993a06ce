import type { ViewStyle } from 'react-native';

/** Phones give a drag on the card to the card by themselves. */
export const CARD_TOUCH: ViewStyle | undefined = undefined;
