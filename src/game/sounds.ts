import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { allowAmbientAudio, mayPlayAudio } from './audioSession';
import type { SoundName } from './soundSchedule';

const SOURCES: Record<SoundName, number> = {
  tick: require('../assets/sounds/tick.wav'),
  buzzer: require('../assets/sounds/buzzer.wav'),
};

let players: Partial<Record<SoundName, AudioPlayer>> | undefined;

/** The players are made once, on first use, and reused for every game. */
function getPlayers(): Partial<Record<SoundName, AudioPlayer>> {
  if (players) return players;
  players = {};
  allowAmbientAudio();
  for (const name of Object.keys(SOURCES) as SoundName[]) {
    try {
      players[name] = createAudioPlayer(SOURCES[name]);
    } catch (error) {
      console.warn(`Sound "${name}" unavailable:`, error);
    }
  }
  return players;
}

/** Plays a sound from its start. A missing or failing audio device only logs. */
export function playSound(name: SoundName): void {
  if (!mayPlayAudio()) return;
  try {
    const player = getPlayers()[name];
    if (!player) return;
    player.seekTo(0).catch(() => {});
    player.play();
  } catch (error) {
    console.warn(`Sound "${name}" failed:`, error);
  }
}
