export { Loading, LoadingType } from './loading';
export { Shimmer, ShimmerGrey, type ShimmerProps } from './shimmer';
export {
  ShimmerBox,
  ShimmerGroup,
  ShimmerRow,
  ShimmerType,
  type ShimmerBoxProps,
  type ShimmerGroupProps,
  type ShimmerInsets,
  type ShimmerRowProps,
} from './shimmer_row';
export { ShimmerGenres, ShimmerLeagues, ShimmerTopArtists } from './shimmer_sections';
