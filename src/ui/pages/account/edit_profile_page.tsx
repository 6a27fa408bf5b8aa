import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The profile editor. */
export function EditProfilePage() {
  return (
    <SimplePage title="Edit Profile" testID="page-edit-profile">
      <BodyText>Your name, e-mail address and phone number will be editable here.</BodyText>
    </SimplePage>
  );
}
