import { Text, View } from 'react-native';

import { AppColors } from '../components/palette';
import { RaisedButton } from '../components/RaisedButton';
import { PlayStyles } from './PlayStyles';

type Props = {
  teamName: string;
  color: string;
  currentRound: number;
  totalRounds: number;
  onClick: () => void;
};

export function RoundStartCard({ teamName, color, currentRound, totalRounds, onClick }: Props) {
  return (
    <View style={[PlayStyles.modal, { backgroundColor: color }]}>
      <Text style={PlayStyles.roundHeader}>{'Round ' + currentRound + ' of ' + totalRounds}</Text>
      <Text style={PlayStyles.roundHeader}>{teamName + "'s Turn"}</Text>
      <RaisedButton
        width={200}
        height={50}
        backgroundColor={AppColors.whiteBtnColor}
        backgroundDarker={AppColors.whiteButtonColorDarker}
        textSize={PlayStyles.startBtn.fontSize}
        onPress={onClick}
      >
        Start
      </RaisedButton>
    </View>
  );
}
