import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

type Props = { children?: ReactNode };

/** Strip pinned over the top of the window; it takes no room from the layout below it. */
export function TopBar({ children }: Props) {
  const { width } = useWindowDimensions();
  return <View style={[styles.bar, { width }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    minHeight: 50,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
