// The room viewer, in a chunk of its own: a TV that opens a room's link cold loads this and the
// database client, not the game.
export { Room } from '../rooms/Room';
