// A video that starts on its own and loops, with the player's controls and two buttons of our
// own (play/pause, sound on/off) that the keyboard reaches.
import { useEvent } from 'expo';
import { type VideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';

import { theme } from '../../common/theme';
import { safeUrl } from '../../utils/safe_url';
import { startPlayback } from './start_playback';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

type Props = {
  /** The video's address; one that is not a safe web address plays nothing. */
  url: string;
  /** Width over height. */
  aspectRatio: number;
  /** `${testID}` on the box, `${testID}.play` and `${testID}.sound` on the buttons. */
  testID: string;
};

function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

export function LoopingVideo({ url, aspectRatio, testID }: Props) {
  const { t } = useTranslation();
  const view = useRef<VideoView>(null);
  const uri = safeUrl(url);
  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.loop = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { muted } = useEvent(player, 'mutedChange', { muted: player.muted });

  useEffect(() => {
    if (uri) startPlayback(player, view);
    return () => {
      try {
        player.pause();
      } catch {
        // Already released with its screen.
      }
    };
  }, [player, uri]);

  return (
    <View testID={testID}>
      <VideoView
        ref={view}
        player={player}
        nativeControls
        contentFit="contain"
        style={[styles.video, { aspectRatio }]}
      />
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}.play`}
          role="button"
          onPress={() => (isPlaying ? player.pause() : player.play())}
          style={styles.button}
        >
          <Text style={styles.label}>{isPlaying ? t('video_pause') : t('video_play')}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.sound`}
          role="button"
          onPress={() => setMuted(player, !muted)}
          style={styles.button}
        >
          <Text style={styles.label}>{muted ? t('video_sound_on') : t('video_sound_off')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: Colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingVertical: 6 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.hint,
  },
  label: { ...theme.text.titleSmall },
});
