// The common end of every code sign-in and registration of the sign-in pages.
import type { User } from '@/data/models/user';
import { usersProvider } from '@/data/providers/users_provider';
import { AnalyticsService } from '@/services/analytics/analytics_service';

import { loginViewModelProvider } from './login_view_model';
import { registerUserNotifier } from './register_user_notifier';

/**
 * Signs `user` in (not waited for), lands where the sign-in was asked for, empties the details and
 * records the analytics event: "sign_up" with "phone" for the phone pages, "login" with "email".
 */
export function completeSignIn(user: User, method: 'phone' | 'email'): void {
  void usersProvider.read().setLoggedInOnSuccess(user);
  const login = loginViewModelProvider.read();
  login.clear();
  login.popPagesWhenLoggedIn();
  registerUserNotifier.read().setStateEmpty();
  const analytics = new AnalyticsService();
  void (method === 'phone' ? analytics.signInWithPhone() : analytics.signInWithEmail());
}
