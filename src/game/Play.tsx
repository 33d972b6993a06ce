import { Placeholder } from '../app/Placeholder';

export function Play() {
  return <Placeholder name="Play" />;
}
