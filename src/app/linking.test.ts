import { getStateFromPath } from '@react-navigation/native';

import { linking, parseNumberParam, parsePlayersParam } from './linking';

const options = linking.config;

describe('web addresses', () => {
  it.each([
    ['/play?totalTime=90&totalRounds=3', { totalTime: 90, totalRounds: 3 }],
    ['/play?totalTime=abc&totalRounds=', { totalTime: undefined, totalRounds: undefined }],
  ])('%s opens Play above Home with numeric parameters', (path, params) => {
    const state = getStateFromPath(path, options);
    expect(state?.routes.map((r) => r.name)).toEqual(['Home', 'Play']);
    expect(state?.routes[1].params).toEqual(params);
  });

  it.each([
    ['/', ['Home']],
    ['/decks', ['Home', 'Categories']],
    ['/follow-us', ['Home', 'FollowUs']],
    ['/add-players', ['Home', 'AddPlayers']],
  ])('%s keeps Home at the bottom', (path, routes) => {
    expect(getStateFromPath(path, options)?.routes.map((r) => r.name)).toEqual(routes);
  });

  it.each([
    ['60', 60],
    [' 30 ', 30],
    ['', undefined],
    ['  ', undefined],
    ['sixty', undefined],
    ['Infinity', undefined],
  ])('number parameter %p reads as %p', (text, value) => {
    expect(parseNumberParam(text)).toBe(value);
  });

  it('players arrive as a list whether one or many were given', () => {
    expect(parsePlayersParam('Ann')).toEqual(['Ann']);
    expect(parsePlayersParam(['Ann', 'Bob'])).toEqual(['Ann', 'Bob']);
  });
});
