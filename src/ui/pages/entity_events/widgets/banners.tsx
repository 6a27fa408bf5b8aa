// The flag and picture banners of the entity event pages (the logo banner has a file of its own).
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UniversalImage } from '@/ui/shared/images';
import { BackgroundGradient, RandomGradientContainer } from '@/ui/shared/layout';
import { h, r, w } from '@/ui/utils/screen_util';

const TICKET_ICON = 'assets/icons/ticket.svg';
const nothing = () => null;

const flagCard: ViewStyle = {
  borderWidth: w(2),
  borderColor: '#FFFFFF',
  borderRadius: r(12),
  overflow: 'hidden',
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: r(8),
  shadowOffset: { width: 0, height: h(2) },
  elevation: 3,
};

/** A national flag as a team's logo: a white-edged 3 : 2 card on a plain colour. */
export function FlagLogoBanner({ logoPath, backgroundColor }: { logoPath: string; backgroundColor: string }) {
  const safe = useSafeAreaInsets();
  return (
    <View testID="flag-logo-banner" style={{ flex: 1, backgroundColor }}>
      <View style={{ flex: 1, marginTop: safe.top, padding: w(30), alignItems: 'center', justifyContent: 'center' }}>
        <View style={[flagCard, { height: '100%', aspectRatio: 1.5, maxWidth: '100%' }]}>
          <View style={{ flex: 1, borderRadius: r(12), overflow: 'hidden' }}>
            <UniversalImage imageSource={logoPath || TICKET_ICON} fit="fitWidth" errorBuilder={nothing} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A picture filling the header under a dark fade; a random dark gradient when it fails. */
export function ImageBanner({ imagePath }: { imagePath: string }) {
  return (
    <View testID="image-banner" style={{ flex: 1, backgroundColor: '#000000' }}>
      <UniversalImage imageSource={imagePath} fit="cover" errorBuilder={() => <RandomGradientContainer />} />
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
        <BackgroundGradient />
      </View>
    </View>
  );
}
