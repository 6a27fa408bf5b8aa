// The search bar's growing and shrinking, drawn with the animation library. The web build fetches
// it when a search bar is first drawn (see search_bar_motion_part), so the library stays out of
// the start bundle.
import type { ReactNode } from 'react';
import Reanimated, { Easing, LinearTransition } from 'react-native-reanimated';

export interface SearchBarMotionProps {
  /** How long the bar takes to grow or shrink with its content, ms. */
  duration: number;
  testID?: string;
  children: ReactNode;
}

/** Animates the size of what it holds whenever its layout changes. */
export function SearchBarMotion({ duration, testID, children }: SearchBarMotionProps) {
  return (
    <Reanimated.View testID={testID} layout={LinearTransition.duration(duration).easing(Easing.inOut(Easing.cubic))}>
      {children}
    </Reanimated.View>
  );
}
