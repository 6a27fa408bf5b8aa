// Neutral colours that the shared kit's inputs, cards and boxes draw with (material greys and the
// kit's own light tints). Theme colours (primary, secondary, surface) come from `useAppTheme`.
export const KitColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Material grey, shade 500. */
  grey: '#9E9E9E',
  /** Material grey, shade 700: dark grey hint texts. */
  darkGrey: '#616161',
  /** Material grey, shade 300: outlines and borders. */
  lightGreyBorder: '#E0E0E0',
  /** Material grey, shade 200: light grey fills. */
  lightGrey: '#EEEEEE',
  /** The grey of inactive chips and tab dividers. */
  paleGrey: '#F3F5F7',
  /** Fill of the outlined form fields. */
  offWhite: '#FAFAFA',
  /** Material red, shade 500: the error outline. */
  red: '#F44336',
  /** Error texts and boxes. */
  errorText: '#E6464C',
} as const;
