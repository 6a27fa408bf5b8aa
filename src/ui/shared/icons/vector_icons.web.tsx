// The icon sets the kit draws, in the web preview: each set's glyph list (tens of kilobytes) is
// fetched with its first icon instead of with the start bundle. Until it has arrived the icon is
// drawn as the set draws it while its font is still loading: an empty text.
import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { componentOnDemand } from '@/ui/utils/use_on_demand';

export const Ionicons = componentOnDemand<ComponentProps<typeof IoniconsSet>>(
  'The Ionicons set',
  () => import('@expo/vector-icons/Ionicons').then((m) => m.default),
  () => <Text />,
);

export const MaterialIcons = componentOnDemand<ComponentProps<typeof MaterialIconsSet>>(
  'The MaterialIcons set',
  () => import('@expo/vector-icons/MaterialIcons').then((m) => m.default),
  () => <Text />,
);
