/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { HOME_ICON_FACE } from '../src/components/homeIconFace';
import { addIconFace } from './page-fonts';

let dist: string;
beforeEach(() => {
  // Each test gets a folder of its own, because addIconFace rewrites index.html in place.
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'page-fonts-'));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

const page = () => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

describe('the icon font in index.html', () => {
  it('is declared once, at the end of the head, however often the build runs', () => {
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<html><head><title>t</title></head><body></body></html>',
    );
    // The first call writes the style; the second finds its id in the page and returns before
    // writing.
    expect(addIconFace(dist)).toBe(true);
    expect(addIconFace(dist)).toBe(false);
    // Comparing the whole page catches a second style element as well as one put anywhere but
    // right before the closing head tag.
    expect(page()).toBe(
      `<html><head><title>t</title><style id="wendle-home-icons">${HOME_ICON_FACE}</style></head><body></body></html>`,
    );
  });

  it('refuses a page without a head rather than leaving the font out', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<p>no head</p>');
    expect(() => addIconFace(dist)).toThrow('has no </head>');
  });
});
