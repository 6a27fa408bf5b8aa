// The app's sounds by the path the code names them with. Metro bundles an asset only through a
// static require, so each sound is listed here once.
export const SOUND_ASSETS: Readonly<Record<string, number | { uri: string }>> = {
  'assets/sounds/success.mp3': require('../../../assets/sounds/success.mp3'),
};
