import { type StartPlayback } from './start_playback_type';

type Element = { play(): Promise<void>; muted: boolean };

// A browser may refuse to start sound without a gesture ("NotAllowedError"): then it starts
// muted. Refusals are caught here, so none reaches the console.
export const startPlayback: StartPlayback = (player, view) => {
  const video = (view.current as unknown as { nativeRef?: { current: Element | null } } | null)
    ?.nativeRef?.current;
  if (!video) return;
  video.play().catch((error: unknown) => {
    if ((error as { name?: string } | null)?.name !== 'NotAllowedError') return;
    player.muted = true;
    video.muted = true;
    video.play().catch(() => undefined);
  });
};
