import { StyleSheet } from 'react-native';

import { AppColors, Colors } from '../components/palette';

export const PlayStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.primary },
  content: { flex: 1, minWidth: 370, alignItems: 'center', justifyContent: 'center' },

  topbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  scoreCard: { alignItems: 'center', minWidth: 60 },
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
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
  },

  card: {
    width: 340,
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
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  title: { fontSize: 35, fontWeight: 'bold', textAlign: 'center', color: Colors.white },
  statement: { fontSize: 25, color: AppColors.black, textAlign: 'center', marginTop: 20 },
  refresh: { fontSize: 25, color: Colors.white },

  modal: {
    width: 320,
    height: 470,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  roundHeader: { fontSize: 30, color: Colors.white, textAlign: 'center' },
  startBtn: { fontSize: 20 },

  modalCard: {
    width: 320,
    height: 470,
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
  message_card_button: { marginBottom: 20 },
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
