import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The slot right of the home page's search pill. Whatever it is given, it holds an empty box and
 * takes no width; the search transition still keeps room for it where the page's field starts.
 */
export function AiIconShrinkWrapper(_props: { children?: ReactNode }) {
  return <View testID="ai-icon-slot" style={{ width: 0, height: 0 }} />;
}
