/** One entry of a profile menu: its text, its SVG icon and what a tap does. */
export interface MenuItemConfig {
  readonly title: string;
  readonly iconPath: string;
  readonly onTap: () => void;
}
