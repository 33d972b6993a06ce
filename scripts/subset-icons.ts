// `npm run subset-icons`: writes src/components/homeIconFont.ts, the Material Design Icons font
// cut down to the glyphs Home draws, so the web's first load carries half a kilobyte of font and
// no font-loading code.
import fs from 'fs';
import path from 'path';
import subsetFont from 'subset-font';

import { HOME_GLYPHS } from '../src/components/homeGlyphs';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const TARGET = path.join(ROOT, 'src/components/homeIconFont.ts');

async function main() {
  const text = Object.values(HOME_GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const woff2 = await subsetFont(fs.readFileSync(SOURCE), text, { targetFormat: 'woff2' });
  const source = [
    '// Written by `npm run subset-icons`; do not edit.',
    'export const HOME_ICON_FONT =',
    `  'data:font/woff2;base64,${woff2.toString('base64')}';`,
    '',
  ].join('\n');
  fs.writeFileSync(TARGET, source);
  console.log(`${path.relative(ROOT, TARGET)}: ${woff2.length} bytes of font`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
