/**
 * The built-in entertainment categories (genres) that concerts and shows are filed under. Ids are
 * the service's category ids. `allCategories` keeps the duplicates of its three lists (ids 13 to
 * 16 appear twice), so a scan by id finds the concert or show row first; screens that show each
 * category once remove the duplicates themselves.
 */
export interface EventTypeDataFields {
  name: string;
  id: number;
  iconPath: string;
  svgIconPath?: string | null;
  imageUrl?: string | null;
}

export class EventTypeData {
  /** Display name, such as "Pop". */
  readonly name: string;
  readonly id: number;
  /** PNG icon asset. */
  readonly iconPath: string;
  /** SVG icon asset; every built-in row has one. */
  readonly svgIconPath: string | null;
  /** Picture address for the category's page; only categories built from search hits carry one. */
  readonly imageUrl: string | null;

  constructor(fields: EventTypeDataFields) {
    this.name = fields.name;
    this.id = fields.id;
    this.iconPath = fields.iconPath;
    this.svgIconPath = fields.svgIconPath ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }
}

const iconFolder = 'assets/category_icons/';

/** [id, name, icon file base] → a category with its PNG and SVG icons. */
function category(id: number, name: string, iconBase: string): EventTypeData {
  return new EventTypeData({
    id,
    name,
    iconPath: `${iconFolder}${iconBase}.png`,
    svgIconPath: `${iconFolder}${iconBase}.svg`,
  });
}

// id, name, icon file base
export const concertData: EventTypeData[] = [
  category(3, 'Pop', 'pop'),
  category(1, 'Country', 'country'),
  category(2, 'Rock', 'rock'),
  category(4, 'Rap', 'rap'),
  category(6, 'EDM', 'edm'),
  category(15, 'Heavy Metal', 'heavy_metal'),
];

export const showsData: EventTypeData[] = [
  category(7, 'Comedy', 'comedy'),
  category(9, 'Festivals', 'festival'),
  category(12, 'Classical', 'classical'),
  category(11, 'Opera', 'opera'),
  category(8, 'Theatre', 'theatre'),
  category(13, 'Kids', 'kids'),
  category(14, 'Jazz', 'jazz'),
  category(16, 'Musicals', 'musicals'),
];

export const others: EventTypeData[] = [
  category(13, 'Kids', 'kids'),
  category(14, 'Jazz & Blues', 'jazz'),
  category(15, 'Heavy Metal', 'heavy_metal'),
  category(16, 'Musicals', 'musicals'),
];

/** The 18 rows of `concertData`, `showsData` and `others`, in that order, duplicates kept. */
export const allCategories: EventTypeData[] = [...concertData, ...showsData, ...others];

/** The PNG icon a performer of an unknown category gets. */
export const defaultCategoryIconPath = 'assets/category_icons/festival.png';

/** The SVG icon of the first category of `allCategories` with this id; the empty text when none. */
export function getPerformerCategoryIcon(categoryId: number): string {
  const found = allCategories.find((c) => c.id === categoryId);
  return found?.svgIconPath ?? '';
}
