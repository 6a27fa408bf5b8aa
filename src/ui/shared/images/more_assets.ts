// On Android every asset is in the one bundle: the full manifest is there at once.
import { onHand } from '@/core/utils/on_demand';

import { ASSET_MANIFEST } from './asset_manifest';

export const moreAssets = onHand(ASSET_MANIFEST);
