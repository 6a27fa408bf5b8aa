import { showSuccessToast } from '@/ui/shared/feedback/app_toast';

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';

/** The 2-second success toast at the bottom after a copy: black text on 0xFFF3F5F7 (the toast host draws it). */
export function showCopiedToast(): void {
  showSuccessToast(COPIED_TO_CLIPBOARD);
}
