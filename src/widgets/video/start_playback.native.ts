import { type StartPlayback } from './start_playback_type';

// Phones play with sound without a gesture.
export const startPlayback: StartPlayback = (player) => player.play();
