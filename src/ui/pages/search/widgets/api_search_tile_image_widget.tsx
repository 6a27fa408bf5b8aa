// The framed picture of one server search hit.
import { View } from 'react-native';

import { SearchResultKind, type SearchResultItem } from '@/features/search/models/search_result_item';
import { ResultTileImageWidget } from '@/ui/pages/home/search/result_tile_image_widget';
import { VENUE_ICON, VENUE_ICON_BACKGROUND } from '@/ui/pages/home/search/result_sections';
import type { ImageFit } from '@/ui/shared/images/image_types';
import { h, r } from '@/ui/utils/screen_util';

/** A team of this league shows its flag-like picture filling the tile, on no background. */
const FIFA_WORLD_CUP = 'fifa world cup';

export interface ApiSearchTileLook {
  imagePath: string;
  fit: ImageFit;
  /** None: no fill at all. */
  backgroundColor: string | undefined;
  /** Inner inset on every side. */
  padding: number;
}

export function isFifaTeam(item: SearchResultItem): boolean {
  return item.kind === SearchResultKind.team && (item.leagueName ?? '').trim().toLowerCase() === FIFA_WORLD_CUP;
}

/** How a hit's tile is drawn: its picture, fit, fill and inset by kind. */
export function apiSearchTileLook(item: SearchResultItem): ApiSearchTileLook {
  const fifa = isFifaTeam(item);
  switch (item.kind) {
    case SearchResultKind.team:
      return {
        imagePath: item.imageUrl ?? '',
        fit: fifa ? 'cover' : 'contain',
        backgroundColor: fifa ? undefined : 'transparent',
        padding: h(5),
      };
    case SearchResultKind.venue:
      return { imagePath: VENUE_ICON, fit: 'contain', backgroundColor: VENUE_ICON_BACKGROUND, padding: h(5.6) };
    case SearchResultKind.performer:
      return { imagePath: item.imageUrl ?? '', fit: 'cover', backgroundColor: undefined, padding: 0 };
    default:
      return { imagePath: item.imageUrl ?? '', fit: 'contain', backgroundColor: undefined, padding: 0 };
  }
}

export interface ApiSearchTileImageWidgetProps {
  item: SearchResultItem;
  /** Side of the tile. */
  size: number;
}

/** A square tile with rounded corners holding the hit's picture, clipped to the same corners. */
export function ApiSearchTileImageWidget({ item, size }: ApiSearchTileImageWidgetProps) {
  const look = apiSearchTileLook(item);
  const radius = r(5);
  return (
    <View
      testID={`api-search-tile-${item.kind}-${item.id}`}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: look.backgroundColor,
        padding: look.padding,
      }}
    >
      <View style={{ flex: 1, borderRadius: radius, overflow: 'hidden' }}>
        <ResultTileImageWidget
          imagePath={look.imagePath}
          fit={look.fit}
          alignment="center"
          cacheDimension={Math.round(2 * size)}
        />
      </View>
    </View>
  );
}
