import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Colors, largeTextShade } from '../components/palette';
import { RaisedButton, SoftButton } from '../components/RaisedButton';
import { spaceKeyPresses } from '../components/spaceKey';
import { PlayStyles } from './PlayStyles';
import { useOnce } from './useOnce';
import { useTexts } from '../texts';

const sleep = require('../assets/images/sleep.png');

type Props = {
  visible: boolean;
  color: string;
  onClick: () => void;
  soundOn?: boolean;
  onSoundToggle?: (on: boolean) => void;
  /** Leaves the game, as Back does. */
  onEndClicked?: () => void;
  /** Further controls of the card (a room for a TV). */
  children?: ReactNode;
};

export function PauseCard({
  visible,
  color,
  onClick,
  soundOn = true,
  onSoundToggle,
  onEndClicked,
  children,
}: Props) {
  const t = useTexts();
  const resume = useOnce(onClick);
  const end = useOnce(onEndClicked ?? (() => {}));
  if (!visible) return null;
  const shade = largeTextShade(color);
  return (
    <View style={PlayStyles.modalCard}>
      <View style={PlayStyles.message_card_container}>
        <View style={[PlayStyles.message_card_header, { backgroundColor: shade }]}>
          <Text style={PlayStyles.message_card_header_text} role="heading">
            {t('game.paused')}
          </Text>
        </View>
        <Image source={sleep} style={PlayStyles.sleep} accessibilityIgnoresInvertColors />
        {onSoundToggle && <SoundSwitch on={soundOn} color={shade} onToggle={onSoundToggle} />}
        {children}
        <View style={PlayStyles.pauseButtons}>
          <RaisedButton
            width={200}
            height={50}
            backgroundColor={shade}
            backgroundDarker={shade}
            backgroundShadow={shade}
            textColor={Colors.white}
            textSize={20}
            onPress={resume}
            main
          >
            {t('button.continue')}
          </RaisedButton>
          {onEndClicked && (
            <SoftButton width={200} onPress={end}>
              {t('game.endGame')}
            </SoftButton>
          )}
        </View>
      </View>
    </View>
  );
}

type SoundSwitchProps = { on: boolean; color: string; onToggle: (on: boolean) => void };

/**
 * "Sound" and its switch as one control, the whole row a thumb's size; the track takes the
 * card's colour when on, grey when off, under a white thumb either way.
 */
function SoundSwitch({ on, color, onToggle }: SoundSwitchProps) {
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('game.sound')}
      accessibilityState={{ checked: on }}
      // The web reads only the ARIA form of the state.
      aria-checked={on}
      onPress={() => onToggle(!on)}
      {...spaceKeyPresses(() => onToggle(!on))}
      style={PlayStyles.soundRow}
    >
      <Text style={PlayStyles.soundLabel}>{t('game.sound')}</Text>
      <View style={[PlayStyles.soundTrack, { backgroundColor: on ? color : SOUND_OFF }]}>
        <View style={[PlayStyles.soundThumb, on && PlayStyles.soundThumbOn]} />
      </View>
    </Pressable>
  );
}

/** The track of a switch that is off: grey, as the app's other off states. */
const SOUND_OFF = '#8A8A8A';
