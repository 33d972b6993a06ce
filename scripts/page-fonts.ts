// After the export: index.html declares Home's icon font itself, so that the font's load hangs
// on the page alone and not on the first chunk that would otherwise add the rule.
import fs from 'fs';
import path from 'path';

import { HOME_ICON_FACE, HOME_ICON_FAMILY } from '../src/components/homeIconFace';

/** Puts the icon font's rule at the end of index.html's head, once; false when it is there. */
export function addIconFace(dist: string): boolean {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(`id="${HOME_ICON_FAMILY}"`)) return false;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  const style = `<style id="${HOME_ICON_FAMILY}">${HOME_ICON_FACE}</style>`;
  fs.writeFileSync(file, html.replace('</head>', `${style}</head>`));
  return true;
}

if (require.main === module) {
  addIconFace(path.resolve(process.argv[2] || 'dist'));
}
