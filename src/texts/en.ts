// Every text a player sees, in English, as ICU messages: "{name}" takes a value, and a count
// goes through "{count, plural, one {…} other {…}}". Another language's catalogue is under
// ./languages; after a change here, `npm run texts` compiles the catalogues the app loads.
export const en = {
  // Page titles: "Decks – WendleGame"; the app's name is its own.
  'page.titled': '{title} – {app}',
  'page.play': 'Play',
  'page.decks': 'Decks',
  'page.wheel': 'Wheel',
  'page.addPlayers': 'Add Players',
  'page.followUs': 'Follow Us',
  'page.room': 'Room',
  'page.deckEditor': 'Deck editor',
  'page.importDeck': 'Add a deck',

  // Shared controls
  'button.back': 'Back',
  'button.close': 'Close',
  'button.continue': 'Continue',
  'button.start': 'Start',
  'button.done': 'Done',
  'button.keep': 'Keep',
  'button.discard': 'Discard',
  'button.review': 'Review',
  'button.playOffline': 'Play Offline',
  'switch.on': 'ON',
  'switch.off': 'OFF',

  'update.available': 'New version available',
  'update.reload': 'Reload',

  // Home
  'home.share': 'Share',
  'home.rate': 'Rate',
  'home.play': 'Play',
  'home.decks': 'Decks',
  'home.howToPlay': 'How to Play',
  'home.moreGames': 'More Games',
  'home.followUs': 'Follow Us',
  'home.discardTitle': 'Discard this game?',
  'home.shareTitle': 'Title',
  'home.shareMessage': 'Would you like to play Morvane with me ? \n {link}',
  'home.shareSubject': 'Subject',
  'home.resumeLine': 'Resume game: Round {round} of {rounds}, Team A {scoreA} – Team B {scoreB}',
  'home.resume': 'Resume',
  'home.discard': 'Discard',

  'settings.title': ' Settings',
  'settings.time': 'Time : {seconds}s',
  'settings.timeSlider': 'Time',
  'settings.rounds': 'No of Rounds : {rounds}',
  'settings.roundsSlider': 'No of Rounds',

  'howToPlay.title': 'How To Play',
  'howToPlay.line1': '1. Divide yourself into two teams',
  'howToPlay.line2':
    '2. The objective of the game is to make your partners guess the word without using the word itself or four additional marlop words listed on the card',
  'howToPlay.line3': '3. Swipe the card to get the next card',
  'howToPlay.line4': '4. Try to guess the maximum number of words before the timer runs out',
  'howToPlay.line5': '5. The team with the higher score wins',
  'howToPlay.line6': '6. And lastly , have fun :D',

  // The game
  'team.a': 'Team A',
  'team.b': 'Team B',
  'game.roundOf': 'Round {round} of {rounds}',
  'game.turnOf': "{team}'s Turn",
  'game.lastTurn': 'Last turn: {correct} correct, {failed} failed, {skipped} skipped',
  'game.finalScore': ' Final Score',
  'game.paused': 'Paused',
  'game.sound': 'Sound',
  'game.endGame': 'End game',
  'game.teamCount': '{team}: score {score}, skips {skips}',
  'game.secondsLeft': '{seconds, plural, one {# second left} other {# seconds left}}',
  'game.timeUp': "Time's up",
  'result.tie': "It's a tie!",
  'result.wins': '{winner} wins!',

  // Decks screen
  'decks.header': 'DECKS',
  'decks.subHeader': 'Cards starting to repeat ? \n Add more cards to your collection ',
  'decks.language': 'Language',
  'decks.oneDeckOn': 'Atleast One Deck needs to be ON',
  'decks.addCardFirst': 'Add a card first',
  'decks.cards': 'Cards',
  'decks.familyOnly': 'Family cards only',
  'decks.easy': 'Easy',
  'decks.medium': 'Medium',
  'decks.hard': 'Hard',
  'decks.keepOneLevel': 'Keep one difficulty on',
  'decks.noCardMatches': 'No card matches',
  'decks.cardCount': '{count, plural, one {# card} other {# cards}}',
  'decks.unreadable': 'Your decks could not be read',
  'decks.unreadableKept':
    'Your decks could not be read: {kept, plural, one {# deck kept} other {# decks kept}}',
} as const;
