// The page a shared deck link opens, in a chunk of its own: a friend who opens the link cold
// loads this, not the game, the Decks screen or the editor.
import '../texts/more';

export { ImportDeck } from '../screens/ImportDeck';
// The page shows a toast before any other chunk has come.
export { ToastHost } from '../components/ToastHost';
