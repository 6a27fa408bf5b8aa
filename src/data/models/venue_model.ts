import { Colors, type Color } from '@/core/models/color';
import { readJson } from './json_reader';

/** A venue of the catalog. */
export class VenueModel {
  /** Every venue is drawn in black. */
  readonly color: Color = Colors.black;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly state: string,
    readonly city: string,
  ) {}

  /** Every key has a default; a value of the wrong JSON type fails with a `DecodeError`. */
  static fromJson(json: unknown): VenueModel {
    const f = readJson(json, 'VenueModel');
    const venue = new VenueModel(f.int('id'), f.text('name'), f.text('state'), f.text('city'));
    f.discard('real', 'lat', 'long');
    f.discard('text', 'point', 'address', 'postal_code', 'country', 'timezone', 'url_path');
    f.discard('int', 'TEVO_venue_id');
    return venue;
  }
}
