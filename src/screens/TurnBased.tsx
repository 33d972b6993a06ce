import { Placeholder } from '../app/Placeholder';

export function TurnBased() {
  return <Placeholder name="TurnBased" />;
}
