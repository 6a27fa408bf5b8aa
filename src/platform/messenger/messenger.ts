/*
 * Passes messenger calls on to the Intercom SDK, whose failures reach the caller as rejections.
 * start has to run before the sign-in calls, because it hands over the key and app id.
 */
import Intercom from '@intercom/intercom-react-native';

import type { Messenger } from './messenger_port';

/** Android: the Intercom SDK. */
export function createMessenger(): Messenger {
  return {
    async start(config) {
      await Intercom.initialize(config.androidApiKey, config.appId);
    },
    async loginIdentifiedUser(user) {
      // Checked before any SDK call, so an empty e-mail leaves the current session untouched.
      if (user.email === '') throw new Error('The messenger needs an e-mail address');
      await Intercom.loginUserWithUserAttributes({ email: user.email });
      // Runs after the login, since it updates the user signed in at that moment. A null userId
      // leaves the key out altogether.
      await Intercom.updateUser({
        name: user.name,
        phone: user.phone,
        ...(user.userId === null ? {} : { userId: user.userId }),
      });
    },
    async loginAnonymousVisitor() {
      await Intercom.loginUnidentifiedUser();
    },
    async sendPushToken(token) {
      await Intercom.sendTokenToIntercom(token);
    },
    async present() {
      await Intercom.present();
    },
    async logout() {
      await Intercom.logout();
    },
  };
}
