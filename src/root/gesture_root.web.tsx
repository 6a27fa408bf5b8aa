// In the browser gestures need no root view, so the start bundle stays free of the gesture
// library (and of the animation library it pulls in); the pages that use gestures bring it along.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
