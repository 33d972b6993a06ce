import type { ReactNode } from 'react';
import { Image, Switch as Toggle, Text, View } from 'react-native';

import { Colors, largeTextShade } from '../components/palette';
import { RaisedButton, SoftButton } from '../components/RaisedButton';
import { PlayStyles } from './PlayStyles';
import { useOnce } from './useOnce';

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
  const resume = useOnce(onClick);
  const end = useOnce(onEndClicked ?? (() => {}));
  if (!visible) return null;
  const shade = largeTextShade(color);
  return (
    <View style={PlayStyles.modalCard}>
      <View style={PlayStyles.message_card_container}>
        <View style={[PlayStyles.message_card_header, { backgroundColor: shade }]}>
          <Text style={PlayStyles.message_card_header_text} role="heading">
            Paused
          </Text>
        </View>
        <Image source={sleep} style={PlayStyles.sleep} accessibilityIgnoresInvertColors />
        {onSoundToggle && (
          <View style={PlayStyles.soundRow}>
            <Text style={PlayStyles.soundLabel}>Sound</Text>
            <Toggle
              accessibilityLabel="Sound"
              value={soundOn}
              onValueChange={onSoundToggle}
              trackColor={{ false: '#B8B8B8', true: shade }}
              thumbColor={Colors.white}
            />
          </View>
        )}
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
            Continue
          </RaisedButton>
          {onEndClicked && (
            <SoftButton width={200} onPress={end}>
              End game
            </SoftButton>
          )}
        </View>
      </View>
    </View>
  );
}
