type Props = { size: number };

// The same drawing as the PNG, left as SVG: about 1 KB gzip against the PNG's 42 KB.
const LOGO: { uri: string } = require('../assets/images/logo-vector.svg');

/**
 * Home's logo as a plain picture, which index.html has already fetched: it shows in Home's first
 * frame, where the Image component would wait for a load of its own and draw it a frame later.
 * The heading above it names it.
 */
export function HomeLogo({ size }: Props) {
  return (
    <img
      src={LOGO.uri}
      alt=""
      aria-hidden
      draggable={false}
      style={{ display: 'block', width: size, height: size }}
    />
  );
}

true satisfies TwinExports<typeof import('./homeLogo.web'), typeof import('./homeLogo')>;
