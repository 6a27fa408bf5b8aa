import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The notification centre. */
export function NotificationsPageV2() {
  return (
    <SimplePage title="Notifications" testID="page-notification-center">
      <BodyText>Your notifications will be listed here.</BodyText>
    </SimplePage>
  );
}
