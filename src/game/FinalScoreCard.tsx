import { Text, View } from 'react-native';

import { AppColors, Colors } from '../components/palette';
import { RaisedButton } from '../components/RaisedButton';
import type { Team } from './engine';
import { PlayStyles } from './PlayStyles';

type Props = { visible: boolean; players: readonly Team[]; onClick: () => void };

export function FinalScoreCard({ visible, players, onClick }: Props) {
  if (!visible) return null;
  return (
    <View style={PlayStyles.modalCard}>
      <View style={PlayStyles.message_card_container}>
        <View style={[PlayStyles.message_card_header, { backgroundColor: AppColors.red }]}>
          <Text style={PlayStyles.message_card_header_text}> Final Score</Text>
        </View>
        <View style={PlayStyles.rows}>
          {players.map((team) => (
            <View key={team.name} style={[PlayStyles.row, { backgroundColor: team.color }]}>
              <Text style={PlayStyles.final_score_text}>{team.name}</Text>
              <Text style={PlayStyles.final_score_text}>{team.score}</Text>
            </View>
          ))}
        </View>
        <View style={PlayStyles.message_card_button}>
          <RaisedButton
            width={250}
            height={50}
            backgroundColor={AppColors.red}
            backgroundDarker={AppColors.darkRed}
            backgroundShadow={AppColors.darkRed}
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
