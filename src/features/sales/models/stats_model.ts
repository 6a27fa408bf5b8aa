// One bucket of the seller's sales-by-category statistics.
import { type JsonObject, readJson } from '@/data/models/json_reader';

export class StatsModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly logoImagePath: string = '',
    readonly totalAmount: number = 0,
    readonly count: number = 0,
    readonly type: string = '',
  ) {}

  static fromJson(json: JsonObject): StatsModel {
    const r = readJson(json, 'StatsModel');
    // The arguments are positional, and id, totalAmount and count are all numbers while the rest
    // are all strings, so swapping two of a kind would still compile.
    return new StatsModel(
      r.int('id'),
      r.text('name'),
      r.text('logo_image_path'),
      r.real('total_amount'),
      r.int('count'),
      r.text('type'),
    );
  }
}
