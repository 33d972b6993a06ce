import { StyleSheet } from 'react-native';

export const readerOnly = StyleSheet.create({
  // Off screen but still read: display none would silence it.
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
