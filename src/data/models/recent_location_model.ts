// The user's last saved location.
import { type JsonObject, readJson } from '@/data/models/json_reader';

export class RecentLocationModel {
  constructor(
    readonly id: number = 0,
    readonly latitude: number = 0,
    readonly longitude: number = 0,
    readonly city: string = '',
  ) {}

  static fromJson(json: JsonObject): RecentLocationModel {
    const r = readJson(json, 'RecentLocationModel');
    // Read and discarded; each must still have its kind when present.
    r.textOrNull('recorded_at');
    r.textOrNull('country');
    r.textOrNull('state');
    r.textOrNull('postal_code');
    r.boolOrNull('from_ip_address');
    r.intOrNull('user');
    return new RecentLocationModel(r.int('id'), r.real('latitude'), r.real('longitude'), r.text('city'));
  }
}
