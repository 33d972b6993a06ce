/*
 * Shows the closing card of a game: a row per team, the result line when a result is given, and
 * the buttons to review or leave. The line is worked out once per render and steers three things:
 * the text under the heading, the paper burst and the announcement. Without a result it is null,
 * so the card shows the scores alone.
 */
import { Text, View } from 'react-native';

import { Announcer } from '../components/Announcer';
import { AppColors, Colors, largeTextShade } from '../components/palette';
import { RaisedButton, SoftButton } from '../components/RaisedButton';
import { resultText, useTexts } from '../texts';
import { Celebration } from './Celebration';
import type { GameResult, Team } from './engine';
import { PlayStyles } from './PlayStyles';
import { useOnce } from './useOnce';

type Props = {
  visible: boolean;
  players: readonly Team[];
  onClick: () => void;
  result?: GameResult;
  onReviewClicked?: () => void;
};

/**
 * `winner` is an index into `players`, so it is compared with null: a plain truth test would take
 * team 0 for a tie.
 */
export function resultLine(players: readonly Team[], result: GameResult): string {
  return resultText(result.winner === null ? null : players[result.winner].name);
}

/**
 * The hooks run before the `visible` check, since a hidden card must call the same hooks as a
 * shown one. A tie also has a line, so it gets the burst too.
 */
export function FinalScoreCard({ visible, players, onClick, result, onReviewClicked }: Props) {
  const t = useTexts();
  const leave = useOnce(onClick);
  if (!visible) return null;
  const line = result ? resultLine(players, result) : null;
  return (
    <View style={PlayStyles.modalCard}>
      <View style={PlayStyles.message_card_container}>
        <View style={[PlayStyles.message_card_header, { backgroundColor: AppColors.red }]}>
          <Text style={PlayStyles.message_card_header_text} role="heading">
            {t('game.finalScore')}
          </Text>
        </View>
        {line && <Text style={PlayStyles.result}>{line}</Text>}
        <View style={PlayStyles.rows}>
          {players.map((team) => (
            <View
              key={team.name}
              style={[PlayStyles.row, { backgroundColor: largeTextShade(team.color) }]}
            >
              <Text style={PlayStyles.final_score_text}>{team.name}</Text>
              <Text style={PlayStyles.final_score_text}>{team.score}</Text>
            </View>
          ))}
        </View>
        {onReviewClicked && (
          <SoftButton width={160} onPress={onReviewClicked}>
            {t('button.review')}
          </SoftButton>
        )}
        <View style={PlayStyles.message_card_button}>
          <RaisedButton
            width={250}
            height={50}
            backgroundColor={AppColors.darkRed}
            backgroundDarker={AppColors.darkRedEdge}
            backgroundShadow={AppColors.darkRedEdge}
            textColor={Colors.white}
            textSize={20}
            onPress={leave}
            main
          >
            {t('button.continue')}
          </RaisedButton>
        </View>
      </View>
      {line && <Celebration width={320} height={470} />}
      <Announcer message={line} />
    </View>
  );
}
