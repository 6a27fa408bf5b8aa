// On Android the search bar's animation is in the one bundle and ready at once.
import { onHand } from '@/core/utils/on_demand';

import { SearchBarMotion } from './search_bar_motion';

export const searchBarMotion = onHand(SearchBarMotion);
