// The profile pages' shared actions: the feedback e-mail to support, and a refresh signal for the
// screens that show the user's place.
import { debugLog } from '@/core/logger';
import { ChangeNotifier, createProvider } from '@/core/state';
import { CompanyConfig } from '@/data/config/company_config';
import { urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';

/** "mailto:" the support mailbox with an empty feedback e-mail. */
export function supportMailUri(mailbox: string = CompanyConfig.supportEmail): string {
  return `mailto:${mailbox}?subject=Feedback&body=`;
}

export class ProfileViewModel extends ChangeNotifier {
  /** Starts the feedback e-mail and returns without waiting for the mail app. */
  async callSupport(): Promise<void> {
    void this.launchEmail();
  }

  /** Opens the feedback e-mail in the mail app; a failure is only logged. */
  async launchEmail(): Promise<void> {
    try {
      await urlLauncherPort.get().open(supportMailUri());
    } catch (error) {
      debugLog(`Launch Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Tells the screens that watch the model to rebuild (after the user's city changed). */
  refresh(): void {
    this.notifyListeners();
  }
}

export const profileViewModelProvider = createProvider(() => new ProfileViewModel());
