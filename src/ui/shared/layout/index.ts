export { ButtonTabBar, type ButtonTabBarProps } from './button_tab_bar';
export { CloseCurrentRouteProvider, useCloseCurrentRoute } from './close_current_route';
export { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';
export {
  DashedBorderBox,
  DashedBorderPainter,
  DashedLinePainter,
  type DashedBorderBoxProps,
  type DashedBorderPainterProps,
  type DashedLinePainterProps,
} from './dashed';
export { dashArrayFor, dashedLineSegments, dashIntervals, roundedRectPath, roundedRectPerimeter } from './dashed_logic';
export {
  BackgroundGradient,
  BottomFadeGradient,
  randomDarkColor,
  RandomGradientContainer,
  type BottomFadeGradientProps,
} from './gradients';
export { KeyValueItem, type KeyValueItemData } from './key_value_item';
export { KitColors } from './palette';
export { ParallaxTilt, type ParallaxTiltProps } from './parallax_tilt';
export { PARALLAX_SCALE, parallaxMaxShift, parallaxStep, parallaxTarget } from './parallax_tilt_logic';
export { PopupHorizontalLine, type PopupHorizontalLineProps } from './popup_horizontal_line';
export {
  clearStoredScrollOffsets,
  PullToRefreshScrollView,
  storedScrollOffset,
  storeScrollOffset,
  type PullToRefreshScrollViewProps,
} from './pull_to_refresh_scroll_view';
export { ScrollShadow, type ScrollShadowProps } from './scroll_shadow';
export {
  initialScrollShadowState,
  metricsFromLayout,
  reduceScrollShadow,
  shadowOpacities,
  type ScrollAxis,
  type ScrollMetrics,
  type ScrollShadowState,
} from './scroll_shadow_logic';
export { SomethingWentWrongRetry, type SomethingWentWrongRetryProps } from './something_went_wrong_retry';
export { TabController, useTabController } from './tab_controller';
export {
  AppBarTitle,
  AppBarTitleDark,
  ErrorAwareContentWidget,
  ErrorMessageBox,
  LoginError,
  PageTitle,
  type ErrorAwareContentWidgetProps,
} from './titles';
export { UnderlineTab, UnderlineTabItem, type UnderlineTabItemProps, type UnderlineTabProps } from './underline_tab';
