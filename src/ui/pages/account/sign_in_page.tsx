import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The screen every sign-in and registration starts from. */
export function SignInPage() {
  return (
    <SimplePage title="Sign In" testID="page-sign-in">
      <BodyText>Sign in with the one-time code sent to your e-mail address.</BodyText>
    </SimplePage>
  );
}
