export { registerAssets, resolveAsset, type AssetModule } from './asset_registry';
export type { CachedNetworkSvgProps } from './cached_network_svg';
export { CompatibleNetworkImage, type CompatibleNetworkImageProps } from './compatible_network_image';
export { ImageErrorIcon, ImageErrorResult, imageErrorIconWidget, imageFailureLine } from './image_error';
export { _isAvifFormat, _isSvgNetworkImage, _isValidSvg } from './image_rules';
export {
  ImageErrorDetails,
  ImageLoadException,
  type ImageAlignment,
  type ImageErrorBuilder,
  type ImageFit,
  type ImagePlaceholderBuilder,
} from './image_types';
export { FileCache, SVG_CACHE_CONFIG, svgCacheProvider } from './svg_cache';
export { SvgIcon, SvgPicture } from './svg_picture';
export { UniversalImage, type UniversalImageProps } from './universal_image';
export { FlagBadge, type FlagBadgeProps } from './flag_badge';
export { toStyleColor, type ColorInput } from './style_color';
export { TeamPerformerLogo, logoFormOf, type TeamPerformerLogoProps } from './team_performer_logo';
export {
  TeamPerformerSquareLogo,
  cornerStyle,
  squareLogoBackground,
  type BorderRadii,
  type TeamPerformerSquareLogoProps,
} from './team_performer_square_logo';
export {
  TicketBanner,
  ticketBannerColor,
  ticketBannerContent,
  ticketBannerLogoInset,
  type TicketBannerProps,
} from './ticket_banner';
