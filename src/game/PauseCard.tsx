import { Image, Text, View } from 'react-native';

import { RaisedButton } from '../components/RaisedButton';
import { Colors } from '../components/palette';
import { PlayStyles } from './PlayStyles';

const sleep = require('../assets/images/sleep.png');

type Props = { visible: boolean; color: string; onClick: () => void };

export function PauseCard({ visible, color, onClick }: Props) {
  if (!visible) return null;
  return (
    <View style={PlayStyles.modalCard}>
      <View style={PlayStyles.message_card_container}>
        <View style={[PlayStyles.message_card_header, { backgroundColor: color }]}>
          <Text style={PlayStyles.message_card_header_text}>Paused</Text>
        </View>
        <Image source={sleep} style={PlayStyles.sleep} accessibilityIgnoresInvertColors />
        <View style={PlayStyles.message_card_button}>
          <RaisedButton
            width={200}
            height={50}
            backgroundColor={color}
            backgroundDarker={color}
            backgroundShadow={color}
            textColor={Colors.white}
            textSize={20}
            onPress={onClick}
          >
            Continue
          </RaisedButton>
        </View>
      </View>
    </View>
  );
}
