import { concertData, defaultCategoryIconPath, showsData } from '@/classes/categories/categories';
import { imageStorageBaseUrl } from '@/data/config/image_storage_config';

import { readJson } from './json_reader';

/**
 * A stored image path turned into an image address: every "\static" is removed, the remaining
 * backslashes become "/", and the image store's base address is put in front.
 */
export function normalizeUrl(storedPath: string): string {
  return imageStorageBaseUrl() + storedPath.split('\\static').join('').split('\\').join('/');
}

/**
 * The PNG icon of a category id: the first concert category with that id, else the first show
 * category, else the festival icon.
 */
export function getAssetPathByCategoryId(categoryId: number): string {
  const found = concertData.find((c) => c.id === categoryId) ?? showsData.find((c) => c.id === categoryId);
  return found?.iconPath ?? defaultCategoryIconPath;
}

/** A performer of the catalog. */
export class PerformerModel {
  constructor(
    readonly id: number,
    /** Name of the performer's genre. */
    readonly categoryName: string,
    readonly name: string,
    /** Image address as the service sends it. */
    readonly imgUrl: string,
    /** A built-in category id. */
    readonly categoryId: number,
  ) {}

  static readonly normalizeUrl = normalizeUrl;
  static readonly getAssetPathByCategoryId = getAssetPathByCategoryId;

  /** Every key has a default; a value of the wrong JSON type fails with a `DecodeError`. */
  static fromJson(json: unknown): PerformerModel {
    const f = readJson(json, 'PerformerModel');
    const performer = new PerformerModel(
      f.int('id'),
      f.text('category_name'),
      f.text('name'),
      f.text('img_url'),
      f.int('category'),
    );
    f.discard('text', 'TEVO_name', 'oneticket_name');
    f.discard('int', 'TEVO_performer_id', 'TEVO_category_id', 'oneticket_id');
    return performer;
  }
}
