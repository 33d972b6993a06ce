// Texts that more than one screen shows, each written once.

/** The game's result: the winning team's name, or null for a tie. */
export function resultText(winner: string | null): string {
  return winner === null ? "It's a tie!" : `${winner} wins!`;
}

export function roundOfText(round: number, rounds: number): string {
  return `Round ${round} of ${rounds}`;
}

export function cardCountText(count: number): string {
  return count === 1 ? '1 card' : `${count} cards`;
}
