/*
 * Puts a yes-or-no question to the user through the shell's dialog and turns every outcome into a
 * plain boolean.
 */
import { FullScreenPopup, fullScreenPopupDialogOptions } from '@/ui/pages/account/widgets/full_screen_popup';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

/** Asks with a full-screen popup above the whole app; true only for the confirm button. */
export function askToConfirm(
  iconAsset: string,
  title: string,
  message: string,
  confirmLabel: string,
): Promise<boolean> {
  // Without a shell context there is nowhere to ask, so the answer is false and the caller's
  // action does not go ahead.
  const context = bottomNavKey.currentContext;
  if (!context) return Promise.resolve(false);
  return context
    .showDialog<boolean>(
      (close) => (
        <FullScreenPopup
          iconAsset={iconAsset}
          title={title}
          message={message}
          cancelLabel="Cancel"
          confirmLabel={confirmLabel}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      ),
      fullScreenPopupDialogOptions(),
    )
    .then((answer) => answer === true);
}
