// Card-brand pictures of saved methods: the service's brand image when it gives an address, else
// our own brand picture, else a generic card.
import { View } from 'react-native';

import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import { registerAssets } from '@/ui/shared/images/asset_registry';
import { CompatibleNetworkImage } from '@/ui/shared/images/compatible_network_image';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { ShimmerBox } from '@/ui/shared/loading/shimmer_row';
import { kBorderRadiusDoubleSmall } from '@/ui/theme';
import { w } from '@/ui/utils/screen_util';

export const GENERIC_CARD_PICTURE = 'assets/card.png';

// The generic card sits at the top of assets/, outside the folders the asset manifest lists.
registerAssets({ [GENERIC_CARD_PICTURE]: require('../../../../assets/card.png') });

/** The brand pictures, first match wins, by a part of the lower-cased brand text. */
const BRAND_ASSETS: readonly (readonly [readonly string[], string])[] = [
  [['american', 'amex'], 'assets/card_brands/amex.svg'],
  [['diners'], 'assets/card_brands/diners_club.svg'],
  [['discover'], 'assets/card_brands/discover.svg'],
  [['jcb'], 'assets/card_brands/jcb.svg'],
  [['master'], 'assets/card_brands/master_card.svg'],
  [['union'], 'assets/card_brands/union_pay.svg'],
  [['visa'], 'assets/card_brands/visa.svg'],
];

/** The brand picture's asset path for a brand text; "" when no brand matches. */
export function getCardBrandAssetPath(brand: string): string {
  const lower = brand.toLowerCase();
  return BRAND_ASSETS.find(([parts]) => parts.some((part) => lower.includes(part)))?.[1] ?? '';
}

/** Which picture a method shows: the network address, else the brand asset, else the generic card. */
export function cardBrandPicture(
  method: PaymentMethodModel,
): { kind: 'network'; url: string } | { kind: 'asset'; path: string } {
  if (method.cardBrandImageUrl.startsWith('http')) return { kind: 'network', url: method.cardBrandImageUrl };
  return { kind: 'asset', path: getCardBrandAssetPath(method.cardProvider) || GENERIC_CARD_PICTURE };
}

function BrandAsset({ method, width }: { method: PaymentMethodModel; width: number }) {
  const path = getCardBrandAssetPath(method.cardProvider);
  const height = width * 0.66;
  if (path !== '')
    return <SvgPicture.asset assetName={path} width={width} height={height} testID={`card-brand:${path}`} />;
  return (
    <View style={{ width, height }} testID={`card-brand:${GENERIC_CARD_PICTURE}`}>
      <UniversalImage imageSource={GENERIC_CARD_PICTURE} fit="contain" />
    </View>
  );
}

function NetworkBrand({ method, width }: { method: PaymentMethodModel; width: number }) {
  return (
    <View style={{ width, height: width * 0.66 }} testID={`card-brand:${method.cardBrandImageUrl}`}>
      <CompatibleNetworkImage
        imageUrl={method.cardBrandImageUrl}
        fit="contain"
        width={width}
        alignment="center"
        placeholder={() => <ShimmerBox width={width} height={width * 0.66} />}
        errorBuilder={() => <BrandAsset method={method} width={width} />}
      />
    </View>
  );
}

/** The brand logo of a saved method, `width` design units wide, clipped to small corners. */
function BrandLogo({ method, width }: { method: PaymentMethodModel; width: number }) {
  const side = w(width);
  return (
    <View style={[{ overflow: 'hidden' }, kBorderRadiusDoubleSmall]}>
      {cardBrandPicture(method).kind === 'network' ? (
        <NetworkBrand method={method} width={side} />
      ) : (
        <BrandAsset method={method} width={side} />
      )}
    </View>
  );
}

export const PaymentUtils = {
  getCardBrandLogoFromNetwork(method: PaymentMethodModel, width: number) {
    return <BrandLogo method={method} width={width} />;
  },
  getCardBrandAssetPath,
};
