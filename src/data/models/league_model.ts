import { readJson } from './json_reader';

/** The service's league row; turned into a `League` by the catalog's league merge. */
export class LeagueModel {
  constructor(
    readonly id: number,
    readonly logoImagePath: string,
    readonly name: string,
    readonly nameAbv: string,
    readonly sport: string,
    readonly hasTeams: boolean,
  ) {}

  /** Every key has a default; a value of the wrong JSON type fails with a `DecodeError`. */
  static fromJson(json: unknown): LeagueModel {
    const f = readJson(json, 'LeagueModel');
    const model = new LeagueModel(
      f.int('id'),
      f.text('logo_image_path'),
      f.text('name'),
      f.text('name_abv'),
      f.text('sport'),
      f.bool('has_teams'),
    );
    f.discard('text', 'banner_background_image_path', 'card_background_image_path', 'calendar_background_image_path');
    f.discard('int', 'TEVO_category_id');
    f.discard('real', 'duration');
    f.discard('bool', 'has_events');
    return model;
  }
}
