export { Home } from '../screens/Home';
export { Play } from '../game/Play';
export { Categories } from '../screens/Categories';
export { TurnBased } from '../screens/TurnBased';
export { AddPlayers } from '../screens/AddPlayers';
export { FollowUs } from '../screens/FollowUs';
