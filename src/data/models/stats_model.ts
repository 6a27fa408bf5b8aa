// One bucket of the seller's sales-by-category statistics.
import { type JsonObject, readJson } from '@/data/models/json_reader';

/**
 * Plain value holder with constructor arguments taken by position, so both the order and the
 * defaults belong to its contract.
 */
export class StatsModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly logoImagePath: string = '',
    readonly totalAmount: number = 0,
    readonly count: number = 0,
    readonly type: string = '',
  ) {}

  /** The six keys in the order of `fromJson`. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      logo_image_path: this.logoImagePath,
      total_amount: this.totalAmount,
      count: this.count,
      type: this.type,
    };
  }

  static fromJson(json: JsonObject): StatsModel {
    const r = readJson(json, 'StatsModel');
    // Arguments follow the constructor's order; several neighbours share a type, so a swapped pair
    // would still compile.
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
