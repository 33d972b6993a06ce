import { AppColors } from './palette';

/** Each team's colour, by its place in the game: Team A's red, then Team B's green. */
const TEAM_COLORS: readonly string[] = [AppColors.red, AppColors.green];

export function teamColor(index: number): string {
  return TEAM_COLORS[index % TEAM_COLORS.length];
}
