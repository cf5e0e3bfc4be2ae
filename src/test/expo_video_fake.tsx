// expo-video for Jest (its native module does not load there): a player that records what it
// is told and emits the events that the app listens to.
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  playing = false;
  loop = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  private _muted = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  get muted(): boolean {
    return this._muted;
  }

  set muted(value: boolean) {
    this._muted = value;
    this.emit('mutedChange', { muted: value });
  }

  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  /** The video cannot be loaded or played. */
  fail(): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error' });
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  removeListener(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  private emit(event: string, payload: Record<string, unknown>): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/** Every player made, in order. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // One player per mounted view, as the real hook gives.
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}

export function VideoView(props: { testID?: string; nativeControls?: boolean }) {
  return <View testID={props.testID ?? 'video.view'} />;
}
