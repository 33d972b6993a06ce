import { Placeholder } from '../app/Placeholder';

export function FollowUs() {
  return <Placeholder name="FollowUs" />;
}
