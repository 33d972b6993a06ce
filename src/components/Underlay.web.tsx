import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// Watches the focus from the first screen on, for the dialogs that cover this layer.
import './focusHistory';

type Props = { covered: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

// react-native-web passes `inert` through to the element; React Native's types do not know it.
const InertView = View as unknown as React.ComponentType<ViewProps & { inert?: boolean }>;

/** What lies under a covering card: while covered it is inert to pointer, keys and readers. */
export function Underlay({ covered, style, children }: Props) {
  return (
    <InertView style={style} inert={covered} aria-hidden={covered}>
      {children}
    </InertView>
  );
}

true satisfies TwinExports<typeof import('./Underlay.web'), typeof import('./Underlay')>;
