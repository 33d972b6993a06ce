import { Placeholder } from '../app/Placeholder';

export function Categories() {
  return <Placeholder name="Categories" />;
}
