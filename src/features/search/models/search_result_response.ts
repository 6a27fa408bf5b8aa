import { parseIntText, textForm, type JsonObject, type JsonValue } from '@/data/models/json_reader';

/** An integer as the search answer may write it: a number (truncated) or a base-10 text; else 0. */
function _asInt(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseIntText(value) ?? 0;
  return 0;
}

/** The text form of any present value; none for a missing value, null or an empty text. */
function _asNullableString(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return text === '' ? null : text;
}

/** The text form of a present value, or "" when it is missing or null. */
const _asString = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : textForm(value);

/** One raw hit of the search answer. Every field has a default: decoding never fails. */
export class SearchResultResponse {
  constructor(
    readonly type: string,
    readonly name: string,
    readonly id: number,
    readonly url: string,
    readonly imagePath: string | null,
    readonly performerImagePath: string | null,
    readonly categoryIconImagePath: string | null,
    readonly color: string | null,
    readonly leagueName: string | null,
  ) {}

  static fromJson(json: JsonObject): SearchResultResponse {
    return new SearchResultResponse(
      _asString(json.type),
      _asString(json.name),
      _asInt(json.id),
      _asString(json.url),
      _asNullableString(json.image_path),
      _asNullableString(json.performer_image_path),
      _asNullableString(json.category_icon_image_path),
      _asNullableString(json.color),
      _asNullableString(json.league_name),
    );
  }
}
