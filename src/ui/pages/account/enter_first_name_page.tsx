import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The first page of the registration: the new user's first name. */
export function EnterFirstNamePage() {
  return (
    <SimplePage title="Sign Up" testID="page-enter-first-name">
      <BodyText>What is your first name?</BodyText>
    </SimplePage>
  );
}
