/*
 * Draws a team's score and skip count from its props alone, and gives Spoken one label with the
 * name and both numbers.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, View } from 'react-native';

import { Spoken } from '../components/Spoken';

import { AppColors, largeTextShade } from '../components/palette';
import type { Team } from './engine';
import { PlayStyles } from './PlayStyles';
import { useTexts } from '../texts';

type Props = { team: Team; playing: boolean };

/** A team's score and skips in the top bar, ringed in its colour while the team plays. */
export function TeamCount({ team, playing }: Props) {
  const t = useTexts();
  // One shade serves both the score and the ring. While the team plays, only the border's colour
  // is overridden; its width stays with the scoreCard style, so the box keeps its size.
  const ink = largeTextShade(team.color);
  return (
    <Spoken
      style={[PlayStyles.scoreCard, playing && { borderColor: ink }]}
      label={t('game.teamCount', { team: team.name, score: team.score, skips: team.skips })}
    >
      <Text style={[PlayStyles.score, { color: ink }]}>{team.score}</Text>
      <View style={PlayStyles.skipRow}>
        <FontAwesome5 aria-hidden name="reply" size={20} color={AppColors.black} />
        <Text style={PlayStyles.skips}>{team.skips}</Text>
      </View>
    </Spoken>
  );
}
