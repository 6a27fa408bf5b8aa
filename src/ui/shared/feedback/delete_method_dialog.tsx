// The confirmation before a saved card or a payout account is deleted: a picture, "Delete Method?",
// a message, "Cancel" and "Delete".
import { ButtonVariant, DialogButton } from '@/ui/shared/buttons';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { ActionAlertDialog } from './action_alert_dialog';
import { MODAL_SHEET_BARRIER } from './bottom_sheets';
import { OverlayRouteProvider } from './overlay_route';

export interface DeleteMethodDialogOptions {
  imagePath: string;
  message: string;
  /** "Cancel" is `<prefix>-cancel`, "Delete" `<prefix>-confirm`, the dialog `dialog-<prefix>`. */
  testIDPrefix: string;
  /** Runs after "Delete" has closed the dialog. */
  onDelete: () => void | Promise<void>;
  /** The look of "Cancel", when it is not the plain secondary button's. */
  cancelLook?: { readonly color: string; readonly borderColor: string; readonly borderWidth: number };
}

/** Opens the dialog over a black barrier at 75 %; "Cancel", a tap outside and back only close it. */
export function showDeleteMethodDialog(
  context: ShellContext | null,
  { imagePath, message, testIDPrefix, onDelete, cancelLook }: DeleteMethodDialogOptions,
): Promise<void> {
  if (!context) return Promise.resolve();
  return context
    .showDialog<void>(
      (close) => (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <ActionAlertDialog
            imagePath={imagePath}
            title="Delete Method?"
            message={message}
            actions={[
              <DialogButton
                key="cancel"
                testID={`${testIDPrefix}-cancel`}
                label="Cancel"
                variant={ButtonVariant.secondary}
                {...cancelLook}
                onTap={() => close()}
              />,
              <DialogButton
                key="delete"
                testID={`${testIDPrefix}-confirm`}
                label="Delete"
                variant={ButtonVariant.primary}
                onTap={async () => {
                  close();
                  await onDelete();
                }}
              />,
            ]}
          />
        </OverlayRouteProvider>
      ),
      { barrierColor: MODAL_SHEET_BARRIER, borderRadius: 12, testID: `dialog-${testIDPrefix}` },
    )
    .then(() => undefined);
}
