// Opens the screen a push message names, whichever way the message reached the app.
import { debugLog, devDebugLog } from '@/core/logger';
import { usersProvider } from '@/data/providers/user_provider';
import { navigate, navigateTo } from '@/core/navigation/navigation';
import type { ProtectedPageName, RouteTarget } from '@/core/navigation/route_params';
import { IntercomService } from '@/services/messenger/intercom_service';

import { NotificationType, notificationTypeText, type NotificationPayload } from './notification_payload';
import { notificationScreens } from './notification_screens';

/** The data key and value with which the support messenger marks its own push messages. */
const SUPPORT_PUSH_KEY = 'receiver';
const SUPPORT_PUSH_RECEIVER = 'intercom_sdk';

/** Whether a message comes from the support messenger rather than from the marketplace. */
export function isSupportPush(payload: NotificationPayload): boolean {
  return payload.data[SUPPORT_PUSH_KEY] === SUPPORT_PUSH_RECEIVER;
}

/** A sale id the sales history may be opened on: 1 to 19 decimal digits. */
const SALE_ID = /^[0-9]{1,19}$/;

/** The sale a message is about, when its "ref_id" is a sale id; any other text names none. */
export function saleIdOf(payload: NotificationPayload): string | undefined {
  return payload.refId !== null && SALE_ID.test(payload.refId) ? payload.refId : undefined;
}

/** The pages a message of the marketplace opens. */
type Destination = 'salesHistory' | 'purchases' | 'notificationCenter' | 'unfilledOrders' | 'payoutMethods';

/**
 * The login gate of each destination: they all need a signed-in user. Signed out, the gate opens
 * instead and the destination becomes the page to land on after sign-in.
 */
const LOGIN_GATE: Readonly<Record<Destination, ProtectedPageName>> = {
  salesHistory: 'soldTickets',
  purchases: 'purchases',
  notificationCenter: 'notificationCenter',
  unfilledOrders: 'unfilledOrders',
  payoutMethods: 'payoutMethods',
};

/** The page of each kind of message; a price floor goes to the shell itself. */
function destinationOf(type: NotificationType): Destination | 'home' {
  switch (type) {
    case NotificationType.sold:
    case NotificationType.sellerPayout:
    case NotificationType.payoutInitiated:
      return 'salesHistory';
    case NotificationType.purchase:
      return 'purchases';
    case NotificationType.ticketTransferReminder:
      return 'unfilledOrders';
    case NotificationType.priceFloorNotification:
      return 'home';
    case NotificationType.payoutInfoMissing:
      return 'payoutMethods';
    case NotificationType.notification:
    case NotificationType.promo:
    case NotificationType.unknown:
      return 'notificationCenter';
  }
}

/** The page a message opens, with its params (the sales history opens on the message's sale). */
function targetOf(destination: Destination, payload: NotificationPayload): RouteTarget {
  const saleId = destination === 'salesHistory' ? saleIdOf(payload) : undefined;
  return saleId === undefined ? { name: destination } : { name: 'salesHistory', params: { sale_id: saleId } };
}

/** How long a message waits for the stored sign-in to be restored before it is routed anyway. */
export const SIGN_IN_RESTORE_WAIT_MS = 10_000;

/**
 * Whether someone is signed in, once that is known: the message that launched the app is routed
 * after the first frame, before the shell has restored the stored sign-in, and a signed-in user
 * must not meet a login gate for it.
 */
function signedInOnceKnown(): Promise<boolean> {
  const users = usersProvider.read();
  if (users.state.isAuthResolved) return Promise.resolve(users.state.isLoggedIn);
  return new Promise((resolve) => {
    const settle = () => {
      clearTimeout(timer);
      stop();
      resolve(users.state.isLoggedIn);
    };
    const stop = users.subscribe((state) => {
      if (state.isAuthResolved) settle();
    });
    const timer = setTimeout(settle, SIGN_IN_RESTORE_WAIT_MS);
  });
}

export const NotificationRouter = {
  /**
   * Goes to the message's screen, replacing the pages above the shell; signed out, a screen that
   * needs a user opens its login gate instead. A support message opens the support messenger.
   */
  async handle(payload: NotificationPayload): Promise<void> {
    devDebugLog('[NotificationRouter] Handling notification: ', {
      type: payload.type,
      notificationId: payload.notificationId,
      refId: payload.refId,
      data: payload.data,
    });
    debugLog(`[NotificationRouter] Payload.type: ${notificationTypeText(payload.type)}`);
    if (isSupportPush(payload)) {
      await IntercomService.instance.onSupportPushTapped();
      return;
    }
    const destination = destinationOf(payload.type);
    if (destination === 'home') {
      void navigate('home', undefined, { mode: 'go' });
      return;
    }
    const target = targetOf(destination, payload);
    if (!(await signedInOnceKnown())) {
      // The gate opens above the pages that are open, like the profile hub's gates.
      notificationScreens()?.openLoginGate(LOGIN_GATE[destination], target);
      return;
    }
    void navigateTo(target, { mode: 'go' });
  },
};
