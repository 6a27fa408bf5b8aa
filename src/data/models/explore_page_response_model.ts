// The home feed's answer: the leagues, the sports events and the performer events.
import { Event } from './event';
import { type JsonObject, readJson } from './json_reader';
import { LeagueModel } from './league_model';

export class ExplorePageResponseModel {
  constructor(
    readonly leagues: readonly LeagueModel[] = [],
    readonly sports: readonly Event[] = [],
    readonly performers: readonly Event[] = [],
  ) {}

  /** Each of the three lists must be a list of objects when present; events are read with league id 0. */
  static fromJson(json: JsonObject): ExplorePageResponseModel {
    const r = readJson(json, 'ExplorePageResponseModel');
    return new ExplorePageResponseModel(
      r.objectList('leagues', (row) => LeagueModel.fromJson(row)),
      r.objectList('sports', (row) => Event.fromJson(row, 0)),
      r.objectList('performers', (row) => Event.fromJson(row, 0)),
    );
  }
}
