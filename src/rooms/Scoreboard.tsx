import { StyleSheet, Text, View } from 'react-native';

import { FittedText } from '../components/FittedText';
import { AppColors, largeTextShade } from '../components/palette';
import { Spoken } from '../components/Spoken';
import { teamColor } from '../components/teamColors';
import { textWidth } from '../components/textWidth';
import { useTexts } from '../texts';
import type { RoomState } from './roomState';
import { TEAM_NAMES } from './useRoom';

type Props = {
  state: Pick<RoomState, 'teams' | 'turn' | 'ended'>;
  /** The room the board has across: the teams stay side by side in it, their texts fitted. */
  width: number;
  /** A TV's large type, or a phone's smaller one under the card. */
  size?: 'tv' | 'phone';
  /** Whether each team's skips are shown; a screen reader hears them either way. */
  skips?: boolean;
};

/** The two teams side by side, each on its shade: name, score and skips; the playing one ringed. */
export function Scoreboard({ state, width, size = 'tv', skips = true }: Props) {
  const t = useTexts();
  const phone = size === 'phone';
  const box = BOX[size];
  const names = TEAM_NAMES.map((name) => t(name));
  const skipLines = ([0, 1] as const).map((i) => t('room.skips', { skips: state.teams[i].skips }));
  // Each team has half the room; its padding gives way before its texts shrink, which stay large
  // text (the shades' contrast is chosen for it) in every language we have.
  const half = (width - box.gap) / 2;
  const widest = Math.max(
    ...names.map((name) => textWidth(name, box.name, true)),
    ...(skips ? skipLines.map((line) => textWidth(line, SKIPS_SIZE, true)) : []),
  );
  const padding = Math.max(
    MIN_PADDING,
    Math.min(box.padding, Math.floor((half - 2 * box.border - widest) / 2)),
  );
  const room = half - 2 * (padding + box.border);
  return (
    <View style={[styles.teams, phone && styles.phoneTeams]}>
      {([0, 1] as const).map((i) => (
        <Spoken
          key={i}
          style={[
            styles.team,
            phone && styles.phoneTeam,
            { maxWidth: half, minWidth: Math.min(box.minWidth, half), paddingHorizontal: padding },
            { backgroundColor: largeTextShade(teamColor(i)) },
            !state.ended && state.turn === i && styles.playing,
          ]}
          label={t('game.teamCount', {
            team: t(TEAM_NAMES[i]),
            score: state.teams[i].score,
            skips: state.teams[i].skips,
          })}
        >
          <FittedText style={[styles.teamName, phone && styles.phoneTeamName]} width={room} oneLine>
            {names[i]}
          </FittedText>
          <Text style={[styles.score, phone && styles.phoneScore]}>{state.teams[i].score}</Text>
          {skips && (
            <FittedText style={styles.skips} width={room} oneLine>
              {skipLines[i]}
            </FittedText>
          )}
        </Spoken>
      ))}
    </View>
  );
}

const BOX = {
  tv: { gap: 16, minWidth: 150, padding: 24, border: 4, name: 24 },
  phone: { gap: 12, minWidth: 130, padding: 16, border: 3, name: 20 },
};
const SKIPS_SIZE = 24;
const MIN_PADDING = 8;

const styles = StyleSheet.create({
  teams: { flexDirection: 'row', justifyContent: 'center', gap: BOX.tv.gap, marginTop: 12 },
  phoneTeams: { gap: BOX.phone.gap, marginTop: 0 },
  team: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: BOX.tv.border,
    borderColor: 'transparent',
  },
  phoneTeam: {
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: BOX.phone.border,
  },
  playing: { borderColor: AppColors.white },
  // Large text (bold, 18.66 px and up): the teams' shades are chosen for it.
  teamName: { color: AppColors.white, fontSize: BOX.tv.name, fontWeight: 'bold' },
  phoneTeamName: { fontSize: BOX.phone.name },
  score: { color: AppColors.white, fontSize: 56, fontWeight: 'bold' },
  phoneScore: { fontSize: 30 },
  skips: { color: AppColors.white, fontSize: SKIPS_SIZE, fontWeight: 'bold' },
});
