// The database client's set-up at start-up, in a chunk of its own: Home draws without it, and
// the client itself comes with the chunks that use it (scripts/fold-common.js).
export { initDatabase } from '../services/database';
