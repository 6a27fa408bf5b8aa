import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '@/ui/utils/screen_util';

/** One chip of the home feed's category selectors. */
export class ButtonData {
  /** The chip's text; for league chips the league's short name. */
  readonly label: string;
  /** The category id of a concert or show chip; absent on league chips. */
  readonly id: number | null;
  /** The league logo of a league chip (an element that fills the box it is given). */
  readonly logo: ReactNode | null;

  constructor(fields: { label: string; id?: number | null; logo?: ReactNode | null }) {
    this.label = fields.label;
    this.id = fields.id ?? null;
    this.logo = fields.logo ?? null;
  }

  /** Nothing without a logo; else the logo in a box 12 wide and 12 high (15 high for "UFC"). */
  get logoWidget(): ReactNode | null {
    if (this.logo === null || this.logo === undefined) return null;
    return (
      <View testID={`chip-logo-${this.label}`} style={{ width: h(12), height: h(this.label === 'UFC' ? 15 : 12) }}>
        {this.logo}
      </View>
    );
  }
}
