// The bundled FAQ asset "assets/faq.json". Metro (Android and the web preview) and Jest both bundle
// a required JSON file as its parsed value, so the repository receives the raw list.

/** Gives the FAQ asset: its parsed JSON, or its text (which the reader parses). */
export type FaqAssetLoader = () => Promise<unknown>;

export const loadFaqAsset: FaqAssetLoader = async () => {
  return require('../../../assets/faq.json') as unknown;
};
