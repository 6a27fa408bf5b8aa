import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The older profile page, reached by its address. */
export function ProfilePage() {
  return (
    <SimplePage title="Profile" testID="page-profile-route">
      <BodyText>Your account details will be shown here.</BodyText>
    </SimplePage>
  );
}
