// One section of an event's seat map, read from the exchange's picture of the venue.
import type { Color } from '@/core/models/color';

export interface MapPathFields {
  /** The element's "id"; empty when it has none. */
  id: string;
  /** The section's outline as SVG path data, in picture units. */
  pathData: string;
  /** The element's "data-section-id"; empty when it has none. */
  sectionId: string;
  color: Color;
  /** The numbers of a path element's "transform"; empty for polygons and rectangles. */
  transformValues: readonly number[];
}

export class MapPathModel implements MapPathFields {
  readonly id: string;
  readonly pathData: string;
  readonly sectionId: string;
  /** The section's fill; recoloured in place by the event's view model, shared with the map. */
  color: Color;
  readonly transformValues: readonly number[];

  constructor(fields: MapPathFields) {
    this.id = fields.id;
    this.pathData = fields.pathData;
    this.sectionId = fields.sectionId;
    this.color = fields.color;
    this.transformValues = fields.transformValues;
  }
}
