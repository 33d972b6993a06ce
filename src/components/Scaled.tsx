import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Size } from './fit';

type Props = Size & { scale: number; children?: ReactNode };

/**
 * Draws content laid out at its design size (`width` × `height`) at `scale`, and takes only the
 * scaled room in the layout. Touches follow the drawing.
 */
export function Scaled({ width, height, scale, children }: Props) {
  return (
    <View style={{ width: width * scale, height: height * scale }}>
      <View
        style={[
          styles.design,
          {
            width,
            height,
            // Centred on the scaled box, then shrunk about its centre.
            left: (width * scale - width) / 2,
            top: (height * scale - height) / 2,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  design: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
