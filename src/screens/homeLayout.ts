import type { Size } from '../components/fit';

/** Home's design: a 300 × 300 logo, 50 above the first button, then the buttons. */
export const LOGO = 300;
export const LOGO_GAP = 50;
/** The smallest the logo gets before the whole menu is drawn smaller. */
export const MIN_LOGO = 120;
/** Room kept clear on either side of the logo. */
const SIDE = 20;

export type HomeMenuLayout = {
  logo: number;
  gap: number;
  /** Natural height of the menu at these sizes. */
  height: number;
  /** Below 1 when even the smallest logo leaves too little room for the buttons. */
  scale: number;
};

/**
 * Sizes of Home's menu in `room`, under a logo, with `buttonsHeight` from the first button's top
 * to the last one's bottom margin: the design where it fits; in a shorter room the logo and the
 * room under it give way first (the buttons keep their size, so they stay easy to hit), and only
 * then is everything drawn smaller.
 */
export function homeMenuLayout(room: Size, buttonsHeight: number): HomeMenuLayout {
  const spare = room.height - buttonsHeight;
  const widest = Math.max(MIN_LOGO, room.width - 2 * SIDE);
  const logo = Math.max(MIN_LOGO, Math.min(LOGO, widest, (spare * LOGO) / (LOGO + LOGO_GAP)));
  const gap = (logo * LOGO_GAP) / LOGO;
  const height = logo + gap + buttonsHeight;
  const scale = room.height > 0 ? Math.min(1, room.height / height) : 1;
  return { logo, gap, height, scale };
}
