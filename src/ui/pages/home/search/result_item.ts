// The row model of every result list under a search field: block title rows and entity rows.
import type { ReactNode } from 'react';

/** The row type of a block: team rows, performer rows, and league rows (leagues, genres, venues). */
export enum ResultItemType {
  team = 'team',
  performer = 'performer',
  league = 'league',
}

/** `none` for block title rows, else the kind of block a row belongs to. */
export enum SectionType {
  none = 'none',
  recent = 'recent',
  search = 'search',
}

/** A recently viewed tile shows a clear button; a result tile may show a chevron. */
export enum TileType {
  recent = 'recent',
  result = 'result',
}

export interface ResultItemFields {
  label: string;
  name: string;
  leading: ReactNode;
  onTap?: (() => void) | null;
  onRemove?: (() => void) | null;
  type: ResultItemType;
  isHeader: boolean;
  sectionType: SectionType;
  showTrailing: boolean;
  leadingSize?: number | null;
  leadingSlotExtent?: number | null;
}

/** One row of a result list. */
export class ResultItem {
  /** Title of the block the row belongs to ("Sports", ...). */
  readonly label: string;
  /** The entity's name; empty on a block title row. */
  readonly name: string;
  /** The leading picture; an empty box on a block title row. */
  readonly leading: ReactNode;
  readonly onTap: (() => void) | null;
  /** Run by the row's clear button. */
  readonly onRemove: (() => void) | null;
  readonly type: ResultItemType;
  readonly isHeader: boolean;
  readonly sectionType: SectionType;
  /** A search-result row shows a chevron. */
  readonly showTrailing: boolean;
  /** Side of the leading picture's box. */
  readonly leadingSize: number | null;
  /** Side of the square slot reserved for the leading picture, so names line up. */
  readonly leadingSlotExtent: number | null;

  constructor(fields: ResultItemFields) {
    this.label = fields.label;
    this.name = fields.name;
    this.leading = fields.leading;
    this.onTap = fields.onTap ?? null;
    this.onRemove = fields.onRemove ?? null;
    this.type = fields.type;
    this.isHeader = fields.isHeader;
    this.sectionType = fields.sectionType;
    this.showTrailing = fields.showTrailing;
    this.leadingSize = fields.leadingSize ?? null;
    this.leadingSlotExtent = fields.leadingSlotExtent ?? null;
  }

  /** A copy; `showTrailing` and `leadingSlotExtent` not given keep their values. */
  copyWith(changes: { showTrailing?: boolean; leadingSlotExtent?: number | null } = {}): ResultItem {
    return new ResultItem({
      ...this,
      showTrailing: changes.showTrailing ?? this.showTrailing,
      leadingSlotExtent: changes.leadingSlotExtent ?? this.leadingSlotExtent,
    });
  }
}
