import { initialGameState, type GameState } from './engine';
import type { KeptGame, KeptProgress } from './keptGame';

/**
 * The game as it comes back: a turn that was running waits on the pause card, a game between
 * turns on the round-start card.
 */
export function resumedState({ pile, progress }: KeptGame): GameState {
  const base = initialGameState({
    totalTime: progress.timeDuration,
    totalRounds: progress.noOfRounds,
  });
  const entries = (list: KeptProgress['turnLog']) =>
    list.map(({ card, outcome }) => ({
      card: card === null ? null : pile[card],
      at: card,
      outcome,
    }));
  return {
    ...base,
    wordlist: pile,
    position: progress.position,
    currentTurn: progress.currentTurn,
    noOfTurnsPlayed: progress.noOfTurnsPlayed,
    currentTime: progress.currentTime,
    players: base.players.map((team, i) => ({ ...team, ...progress.teams[i] })),
    lastTurn: progress.lastTurn && {
      team: progress.lastTurn.team,
      entries: entries(progress.lastTurn.entries),
    },
    turnLog: entries(progress.turnLog),
    showModal: !progress.running,
    showPauseModal: progress.running,
  };
}
