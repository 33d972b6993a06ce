import { Placeholder } from '../app/Placeholder';

export function AddPlayers() {
  return <Placeholder name="AddPlayers" />;
}
