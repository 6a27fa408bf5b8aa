export { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';
export { bottomNavKey, BottomNavKey, createShellContext, type ShellContext } from './bottom_nav_key';
export { currentTabIndexProvider, ShellTab } from './current_tab_index_provider';
export {
  DEFAULT_BARRIER_COLOR,
  OverlayController,
  overlayControllerProvider,
  type DialogOptions,
  type OverlayContent,
  type OverlayEntry,
  type OverlayEntryHandle,
  type OverlayKind,
  type SheetOptions,
} from './overlay_controller';
export { OverlayHost } from './overlay_host';
export { RouteScreen, usePageRoute, type PageRoute } from './page_route';
export { useNavigator, type PageNavigator } from './use_navigator';
