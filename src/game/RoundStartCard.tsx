/*
 * Shows whose turn comes next and in which round, with a button to start it. When a last turn is
 * given, its counts appear above that button, and they get a review button only if there is also a
 * callback for it. Further controls from the caller go below the start button. The team's colour
 * passes through largeTextShade before it becomes the background.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppColors, largeTextShade } from '../components/palette';
import { RaisedButton } from '../components/RaisedButton';
import { roundOfText, t as translate, useTexts } from '../texts';
import type { Outcome } from './engine';
import { PlayStyles } from './PlayStyles';
import { useOnce } from './useOnce';

type Props = {
  teamName: string;
  color: string;
  currentRound: number;
  totalRounds: number;
  onClick: () => void;
  /** How the turn that just ended went, with a way to review it. */
  lastTurn?: Record<Outcome, number> | null;
  /**
   * Without it the counts of the last turn still show, only with no button under them.
   */
  onReviewClicked?: () => void;
  /** Further controls of the card (a room for a TV). */
  children?: ReactNode;
};

/**
 * Calls the plain translate function instead of the hook, so it can also be used outside a
 * component.
 */
export function lastTurnLine({ correct, failed, skipped }: Record<Outcome, number>): string {
  return translate('game.lastTurn', { correct, failed, skipped });
}

export function RoundStartCard({
  teamName,
  color,
  currentRound,
  totalRounds,
  onClick,
  lastTurn,
  onReviewClicked,
  children,
}: Props) {
  const t = useTexts();
  // Only the start button goes through useOnce; the review button calls its callback directly, as
  // a review can be opened again. The modal's onMain in Play calls startTurn by its own path, not
  // through this wrapper.
  const start = useOnce(onClick);
  return (
    <View style={[PlayStyles.modal, { backgroundColor: largeTextShade(color) }]}>
      <Text style={PlayStyles.roundHeader} role="heading">
        {roundOfText(currentRound, totalRounds)}
      </Text>
      <Text style={PlayStyles.roundHeader}>{t('game.turnOf', { team: teamName })}</Text>
      {lastTurn && (
        <View style={PlayStyles.lastTurn}>
          <Text style={PlayStyles.lastTurnText}>{lastTurnLine(lastTurn)}</Text>
          {onReviewClicked && (
            <RaisedButton
              width={140}
              height={40}
              backgroundColor={AppColors.whiteBtnColor}
              backgroundDarker={AppColors.whiteButtonColorDarker}
              textSize={18}
              onPress={onReviewClicked}
            >
              {t('button.review')}
            </RaisedButton>
          )}
        </View>
      )}
      <RaisedButton
        width={200}
        height={50}
        backgroundColor={AppColors.whiteBtnColor}
        backgroundDarker={AppColors.whiteButtonColorDarker}
        textSize={PlayStyles.startBtn.fontSize}
        onPress={start}
        main
      >
        {t('button.start')}
      </RaisedButton>
      {children}
    </View>
  );
}
