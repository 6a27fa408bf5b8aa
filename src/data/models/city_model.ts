// A city of the location picker and of the stored recent searches; coordinates are kept as texts.
import { type JsonObject, readJson } from './json_reader';

export interface CityJson {
  name: string;
  latitude: string;
  longitude: string;
  state: string;
  stateAbb: string;
  [key: string]: string;
}

export class CityModel {
  constructor(
    readonly name: string = '',
    readonly latitude: string = '',
    readonly longitude: string = '',
    readonly state: string = '',
    readonly stateAbb: string = '',
  ) {}

  static fromJson(json: JsonObject): CityModel {
    const r = readJson(json, 'CityModel');
    return new CityModel(r.text('name'), r.text('latitude'), r.text('longitude'), r.text('state'), r.text('stateAbb'));
  }

  /** The same five keys, in this order, with the field values unchanged. */
  toJson(): CityJson {
    return {
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      state: this.state,
      stateAbb: this.stateAbb,
    };
  }
}
