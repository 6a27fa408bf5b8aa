// In the browser the assets beyond the start set (team and league logos, category and genre
// pictures, …) are listed in a chunk of their own, fetched on first use.
import { onDemand } from '@/core/utils/on_demand';

export const moreAssets = onDemand(() => import('./asset_manifest').then((m) => m.ASSET_MANIFEST));
