/*
 * Draws a card with two sliders and one button, and keeps no state of its own. The numbers come in
 * as props, a slider's move goes out through the owner's callbacks, and the new number shows once
 * the owner passes it back. The button and the Enter key both end in onClick.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CARD_SIZE } from './fit';
import { Modal } from './Modal';
import { AppColors } from './palette';
import { RaisedButton } from './RaisedButton';
import { SettingSlider } from './SettingSlider';
import { useTexts } from '../texts';

/**
 * The owner should keep the time within 30 to 150 in steps of 30, and the rounds within 2 to 8 in
 * whole steps, to match the sliders below. On the web a key press is held to the same range: at
 * 150, an up key gives 180, which is cut back to 150, and as that equals the current value the
 * owner is not called.
 */
type Props = {
  visible: boolean;
  timeSliderValue: number;
  roundsSliderValue: number;
  onTimeSliderValueChange: (value: number) => void;
  onRoundsSliderValueChange: (value: number) => void;
  onClick: () => void;
};

const turnsPicture = require('../assets/images/turns.png');
const clockPicture = require('../assets/images/clock.png');

/** Turn time and rounds for the next game; "Continue" is the only way out, and it starts one. */
export function SettingsModal({
  visible,
  timeSliderValue,
  roundsSliderValue,
  onTimeSliderValueChange,
  onRoundsSliderValueChange,
  onClick,
}: Props) {
  const t = useTexts();
  // Modal lays the card out at the size given in fit and shrinks it whole on a small window. The
  // card's own style spreads the same CARD_SIZE, and the two must stay equal or the card would not
  // match the box that is scaled. No onEscape is passed, so the card offers Escape no action.
  return (
    <Modal visible={visible} fit={CARD_SIZE} onMain={onClick}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.headerText} role="heading">
            {t('settings.title')}
          </Text>
        </View>
        <Text style={styles.label}>{t('settings.time', { seconds: timeSliderValue })}</Text>
        <SettingSlider
          accessibilityLabel={t('settings.timeSlider')}
          style={styles.slider}
          minimumValue={30}
          maximumValue={150}
          step={30}
          value={timeSliderValue}
          onValueChange={onTimeSliderValueChange}
          thumbImage={turnsPicture}
          thumbSize={30}
          minimumTrackTintColor={AppColors.red}
          maximumTrackTintColor={AppColors.darkGrey}
        />
        <Text style={styles.label}>{t('settings.rounds', { rounds: roundsSliderValue })}</Text>
        <SettingSlider
          accessibilityLabel={t('settings.roundsSlider')}
          // The thumb is small; a taller slider gives it a 50 x 50 area to grab.
          style={[styles.slider, styles.roundsSlider]}
          minimumValue={2}
          maximumValue={8}
          step={1}
          value={roundsSliderValue}
          onValueChange={onRoundsSliderValueChange}
          thumbImage={clockPicture}
          thumbSize={30}
          minimumTrackTintColor={AppColors.red}
          maximumTrackTintColor={AppColors.darkGrey}
        />
        <RaisedButton
          backgroundColor={AppColors.darkRed}
          backgroundDarker={AppColors.darkRedEdge}
          backgroundShadow={AppColors.darkRedEdge}
          width={250}
          height={50}
          textSize={20}
          textColor={AppColors.white}
          onPress={onClick}
          main
        >
          {t('button.continue')}
        </RaisedButton>
      </View>
    </Modal>
  );
}

/**
 * In the rounds slider's style list roundsSlider comes second, so its height of 50 replaces 40
 * while the width of 280 stays.
 */
const styles = StyleSheet.create({
  card: {
    ...CARD_SIZE,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 16,
    overflow: 'hidden',
  },
  header: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.red,
    alignItems: 'center',
    paddingVertical: 8,
  },
  headerText: { color: AppColors.white, fontSize: 40 },
  label: { color: AppColors.black, fontSize: 30 },
  slider: { width: 280, height: 40 },
  roundsSlider: { height: 50 },
});
