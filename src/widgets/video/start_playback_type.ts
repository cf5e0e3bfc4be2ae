import { type VideoPlayer, type VideoView } from 'expo-video';
import { type RefObject } from 'react';

/**
 * Starts the player on its own. Where the platform refuses to start sound without a gesture, it
 * starts muted instead (the sound is then one tap away).
 */
export type StartPlayback = (player: VideoPlayer, view: RefObject<VideoView | null>) => void;
