import type { ViewStyle } from 'react-native';

/** Colours the buttons share. */
export const ButtonColors = {
  white: '#FFFFFF',
  black: '#000000',
  lightGrey: '#E0E0E0',
  paleGrey: '#EEEEEE',
  offWhite: '#F5F5F5',
  /** The toolkit's disabled fill and label: black at 12 % and 38 %. */
  disabledFill: '#0000001F',
  disabledLabel: '#00000061',
  destructiveRed: '#C03D3D',
  actionBlue: '#6372FF',
  warningRed: '#DF7070',
  closeMark: '#091158',
} as const;

/** A faint shadow, `dy` below. */
export function faintShadow(dy = 0): ViewStyle {
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: dy },
    elevation: 2,
  };
}

/** A soft shadow for raised boxes. */
export const softShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
