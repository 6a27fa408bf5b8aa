// The pages of the sign-in and registration flow, by name: a finished sign-in that returns to
// checkout closes exactly these.
import type { RouteName } from '@/core/navigation/route_params';

export const SIGN_IN_FLOW_PAGES: ReadonlySet<RouteName> = new Set<RouteName>([
  'signIn',
  'emailSignIn',
  'enterPhoneOtp',
  'enterEmailOtp',
  'enterFirstName',
  'enterLastName',
  'enterEmail',
  'enterPhone',
]);
