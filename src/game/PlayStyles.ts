/*
 * Holds the sizes and styles that the play screen and its cards share. The widths for the title
 * and for a reviewed word are worked out from the same paddings their styles use, so the space a
 * word is fitted to and the space it really has change together. The constants stand before the
 * style sheet because it reads them while the module loads. Full-size cards spread CARD_SIZE and
 * the centred bands spread the column, which keeps their outlines equal.
 */
import { StyleSheet } from 'react-native';

import { CARD_SIZE, PHONE_WIDTH, type Size } from '../components/fit';
import { AppColors, Colors } from '../components/palette';

/** The room the word card is designed for: 340 wide and at least 400 high, with a margin. */
export const CARD_AREA: Size = { width: 370, height: 430 };

/**
 * Sets the card's real width and feeds both text widths below. CARD_AREA is written out by hand:
 * its 370 leaves 30 to spare, 15 at each side of a centred card, so a wider card needs a larger
 * area too.
 */
const WORD_CARD_WIDTH = 340;
/**
 * Applied at both sides of the title band, hence taken off twice: 340 - 2 * 12 leaves 316 for the
 * title.
 */
const TITLE_PADDING = 12;
/** The line the word to guess has on its band, and a forbidden word's (a little margin kept). */
export const TITLE_WIDTH = WORD_CARD_WIDTH - 2 * TITLE_PADDING;
/**
 * Comes to 324, or 8 clear at each side. The statement style has no side padding, so this margin
 * exists only in the number and holds only for text that is fitted to it.
 */
export const CARD_TEXT_WIDTH = WORD_CARD_WIDTH - 16;

/**
 * The padding at each side of the whole list; review_rows uses it.
 */
const REVIEW_PADDING = 12;
/**
 * The padding at each side inside one row. Together the two take 2 * (12 + 8) = 40 off the card's
 * width, and a padding added to only one place would let a fitted word overflow its line.
 */
const REVIEW_ROW_PADDING = 8;
/** The one line a word has in the last turn's review. */
export const REVIEW_WORD_WIDTH = CARD_SIZE.width - 2 * (REVIEW_PADDING + REVIEW_ROW_PADDING);

/** A phone's width at most, centred: on a wide window the game stays together in the middle. */
const column = { width: '100%', maxWidth: PHONE_WIDTH, alignSelf: 'center' } as const;

/**
 * Some entries are read as numbers too: review_word.fontSize and startBtn.fontSize must stay plain
 * sizes. The time uses tabular digits so that its width holds steady as it counts. The card has a
 * minimum height, not a fixed one, so long content can stretch it, and its hidden overflow clips
 * the title band to the round corners. A checked choice keeps its 2 wide border and only clears
 * the colour, so a tap moves nothing. The sound track's 30 less 3 of padding at both edges is
 * exactly the thumb's 24; across, 52 - 6 - 24 leaves 22 to travel.
 */
export const PlayStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.primary },
  content: { ...column, flex: 1, alignItems: 'center', justifyContent: 'center' },

  topband: { backgroundColor: Colors.white },
  topbar: {
    ...column,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  // The ring is always there, clear until the team plays, so nothing shifts when it shows.
  scoreCard: {
    alignItems: 'center',
    minWidth: 64,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 3,
    borderRadius: 14,
    borderColor: 'transparent',
  },
  score: { fontSize: 35, fontWeight: 'bold' },
  skipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  skips: { fontSize: 25, color: AppColors.black },
  timeCard: { alignItems: 'center' },
  time: { fontSize: 25, color: AppColors.black, fontVariant: ['tabular-nums'] },
  pausebtn: {
    marginTop: 4,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },

  bottombar: {
    ...column,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
  },

  card: {
    width: WORD_CARD_WIDTH,
    minHeight: 400,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  titleBand: {
    backgroundColor: AppColors.accentColor,
    paddingVertical: 24,
    paddingHorizontal: TITLE_PADDING,
    marginBottom: 10,
  },
  title: { fontSize: 35, fontWeight: 'bold', textAlign: 'center', color: Colors.white },
  statement: { fontSize: 25, color: AppColors.black, textAlign: 'center', marginTop: 20 },
  refresh: { fontSize: 25, color: Colors.white },

  modal: {
    ...CARD_SIZE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  roundHeader: { fontSize: 30, color: Colors.white, textAlign: 'center' },
  startBtn: { fontSize: 20 },
  lastTurn: { alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  // Bold at 19 counts as large text, which white on the team colours carries.
  lastTurnText: { fontSize: 19, fontWeight: 'bold', color: Colors.white, textAlign: 'center' },

  modalCard: {
    ...CARD_SIZE,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  message_card_container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message_card_header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 24,
  },
  message_card_header_text: { fontSize: 40, color: Colors.white },
  sleep: { width: 120, height: 120 },
  message_card_button: { alignSelf: 'center', marginBottom: 20 },
  pauseButtons: { alignItems: 'center', gap: 10, marginBottom: 20 },
  soundRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
  },
  soundTrack: { width: 52, height: 30, borderRadius: 15, padding: 3, justifyContent: 'center' },
  soundThumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.white },
  soundThumbOn: { alignSelf: 'flex-end' },
  soundLabel: { fontSize: 20, color: AppColors.black },
  result: { fontSize: 26, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  review_header: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 18 },
  review_header_text: { fontSize: 26, color: Colors.white, fontWeight: 'bold' },
  review_list: { alignSelf: 'stretch', flex: 1 },
  review_rows: { paddingVertical: 8, paddingHorizontal: REVIEW_PADDING, gap: 6 },
  review_empty: { fontSize: 18, color: AppColors.darkGrey, textAlign: 'center', marginTop: 24 },
  review_row: {
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: REVIEW_ROW_PADDING,
    borderRadius: 10,
    backgroundColor: '#F1F1F4',
  },
  review_pressed: { opacity: 0.6 },
  showOnTv: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: Colors.white,
  },
  showOnTvText: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  review_word: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  review_choices: { flexDirection: 'row', gap: 6 },
  review_choice: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.softBtnColorDarker,
    backgroundColor: Colors.white,
  },
  review_choice_checked: { borderColor: 'transparent' },
  review_choice_text: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  review_choice_text_checked: { color: Colors.white },
  rows: { alignSelf: 'stretch', gap: 8 },
  row: {
    width: 320,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  final_score_text: { fontSize: 30, color: Colors.white, textAlign: 'center' },
});
