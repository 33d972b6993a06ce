import { StyleSheet, Text, View } from 'react-native';

import { AppColors, largeTextShade } from '../components/palette';
import { Spoken } from '../components/Spoken';
import { teamColor } from '../components/teamColors';
import { useTexts } from '../texts';
import type { RoomState } from './roomState';
import { TEAM_NAMES } from './useRoom';

type Props = {
  state: Pick<RoomState, 'teams' | 'turn' | 'ended'>;
  /** A TV's large type, or a phone's smaller one under the card. */
  size?: 'tv' | 'phone';
  /** Whether each team's skips are shown; a screen reader hears them either way. */
  skips?: boolean;
};

/** The two teams side by side, each on its shade: name, score and skips; the playing one ringed. */
export function Scoreboard({ state, size = 'tv', skips = true }: Props) {
  const t = useTexts();
  const phone = size === 'phone';
  return (
    <View style={[styles.teams, phone && styles.phoneTeams]}>
      {([0, 1] as const).map((i) => (
        <Spoken
          key={i}
          style={[
            styles.team,
            phone && styles.phoneTeam,
            { backgroundColor: largeTextShade(teamColor(i)) },
            !state.ended && state.turn === i && styles.playing,
          ]}
          label={t('game.teamCount', {
            team: t(TEAM_NAMES[i]),
            score: state.teams[i].score,
            skips: state.teams[i].skips,
          })}
        >
          <Text style={[styles.teamName, phone && styles.phoneTeamName]}>{t(TEAM_NAMES[i])}</Text>
          <Text style={[styles.score, phone && styles.phoneScore]}>{state.teams[i].score}</Text>
          {skips && (
            <Text style={styles.skips}>{t('room.skips', { skips: state.teams[i].skips })}</Text>
          )}
        </Spoken>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  teams: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginTop: 12,
  },
  phoneTeams: { flexWrap: 'nowrap', gap: 12, marginTop: 0 },
  team: {
    minWidth: 150,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 4,
    borderColor: 'transparent',
  },
  phoneTeam: {
    minWidth: 130,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 3,
  },
  playing: { borderColor: AppColors.white },
  // Large text (bold, 18.66 px and up): the teams' shades are chosen for it.
  teamName: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
  phoneTeamName: { fontSize: 20 },
  score: { color: AppColors.white, fontSize: 56, fontWeight: 'bold' },
  phoneScore: { fontSize: 30 },
  skips: { color: AppColors.white, fontSize: 24, fontWeight: 'bold' },
});
