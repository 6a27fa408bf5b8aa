export {
  ActionAlertDialog,
  DialogPicture,
  showActionAlertDialog,
  type ActionAlertDialogProps,
} from './action_alert_dialog';
export { ACTION_BANNER_MS, ActionBanner, showActionBanner } from './action_banner';
export { APP_TOAST_MS, AppToastHost, DELIVERY_TOAST_MS, showAppToast, showDeliveryToast } from './app_toast';
// `DraggableBottomSheet` itself is not here: it is fetched on first use (import it from
// './draggable_bottom_sheet' only in code loaded on demand, or open it with the launcher).
export {
  DRAGGABLE_SHEET_SIZES,
  MODAL_SHEET_BARRIER,
  draggableSheetSnapPoints,
  showDraggableBottomSheet,
  showDynamicModalBottomSheet,
} from './bottom_sheets';
export {
  DIFFERENT_LOCATION_TEXT,
  DIFFERENT_LOCATION_TITLE,
  NotifyDifferentLocationDialog,
  showNotifyDifferentLocationDialog,
  type NotifyDifferentLocationDialogProps,
} from './notify_different_location_dialog';
export { OverlayRouteProvider, useOverlayRoute, type OverlayRoute } from './overlay_route';
export {
  SEASON_PREPARATION_FAILED,
  UPLOAD_TYPE_TITLE,
  UploadTicketsDialog,
  showUploadTicketsDialog,
  type UploadTicketsDialogProps,
} from './upload_tickets_dialog';
