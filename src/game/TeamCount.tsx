import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, View } from 'react-native';

import { AppColors, largeTextShade } from '../components/palette';
import type { Team } from './engine';
import { PlayStyles } from './PlayStyles';

type Props = { team: Team; playing: boolean };

/** A team's score and skips in the top bar, ringed in its colour while the team plays. */
export function TeamCount({ team, playing }: Props) {
  const ink = largeTextShade(team.color);
  return (
    <View
      style={[PlayStyles.scoreCard, playing && { borderColor: ink }]}
      accessible
      accessibilityLabel={`${team.name}: score ${team.score}, skips ${team.skips}`}
      accessibilityState={{ selected: playing }}
    >
      <Text style={[PlayStyles.score, { color: ink }]}>{team.score}</Text>
      <View style={PlayStyles.skipRow}>
        <FontAwesome5 name="reply" size={20} color={AppColors.black} />
        <Text style={PlayStyles.skips}>{team.skips}</Text>
      </View>
    </View>
  );
}
