import type { AudioPlayer } from 'expo-audio';

import type { AudioPlayback } from './audio_port';
import { SOUND_ASSETS } from './sound_assets';

/**
 * Android and the web preview: expo-audio (it has a browser build), loaded on the first sound so it
 * stays out of the start bundle.
 */
export function createAudioPlayback(): AudioPlayback {
  return {
    async playOnce(assetPath) {
      const source = SOUND_ASSETS[assetPath];
      if (source === undefined) throw new Error(`No bundled sound at ${assetPath}`);
      const { createAudioPlayer } = await import('expo-audio');
      const player: AudioPlayer = createAudioPlayer(source);
      // The player is released once it has played to the end.
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        subscription.remove();
        player.remove();
      });
      player.play();
    },
  };
}
