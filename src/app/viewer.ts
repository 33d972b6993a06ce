// The room's viewers, in a chunk of their own: a TV or the other team's phone that opens a room's
// link cold loads this and the database client, not the game.
import '../texts/more';

export { Room } from '../rooms/Room';
export { Watch } from '../screens/Watch';
export { watchRoomEarly } from '../services/roomsDatabase';
