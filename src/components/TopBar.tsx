import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { children?: ReactNode };

/** The strip's height: the menu below keeps clear of it. */
export const TOP_BAR_HEIGHT = 50;

/** Strip pinned over the top of its screen's column; it takes no room from the layout below it. */
export function TopBar({ children }: Props) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: TOP_BAR_HEIGHT,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
