import { Image } from 'react-native';

type Props = { size: number };

/** Home's logo, drawn by scripts/render-images.ts. The heading above it names it. */
export function HomeLogo({ size }: Props) {
  return (
    <Image
      source={require('../assets/images/logo.png')}
      style={{ width: size, height: size }}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}
