import { navigate } from '@/core/navigation/navigation';

/** The registration pages' "Log in" / "Login": the sign-in page right above the shell; the details stay. */
export function switchToSignIn(): void {
  void navigate('signIn', undefined, { mode: 'go' });
}
