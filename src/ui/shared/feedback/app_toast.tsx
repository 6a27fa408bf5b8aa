import { useEffect, useSyncExternalStore } from 'react';

import { debugLog } from '@/core/logger';
import { onDemand } from '@/core/utils/on_demand';

import type { AppToastParams } from './app_toast_host';

// The toast library is fetched with the first toast or when the root mounts the host, whichever
// comes first, not with the start bundle. Toasts asked for until then wait here, in order.

/** How long a toast stays. */
export const APP_TOAST_MS = 2000;

/** The background of the success toast (the "Copied to clipboard" toast), 0xFFF3F5F7. */
export const SUCCESS_TOAST_BACKGROUND = '#F3F5F7';

/** How long the delivery toast stays. */
export const DELIVERY_TOAST_MS = 4000;

const toastHost = onDemand(() => import('./app_toast_host'));

/** Toasts asked for and not shown yet: the host's code is on its way, or the root has yet to mount it. */
const waiting: AppToastParams[] = [];
/** The root mounts the host after the first frame; until then toasts wait even once the code is here. */
let holding = false;
/** Told when the host's code arrives: the mounted `AppToastHost`s. */
const arrivals = new Set<() => void>();
let fetching = false;

/** The root mounts the host later: toasts asked for until then are shown once it is there. */
export function holdToastsUntilHostMounts(): void {
  holding = true;
}

/** Shows the waiting toasts, unless the host's code is still to come or the root is holding them. */
function showWaiting(): void {
  const host = toastHost.get();
  if (!host || holding) return;
  waiting.splice(0).forEach((params) => host.show(params));
}

/**
 * Fetches the host's code (once at a time). A failed fetch is logged and its toasts keep waiting:
 * the next toast, or the next mount of the host, fetches again and then shows them all.
 */
function fetchHost(): void {
  if (fetching || toastHost.get()) return;
  fetching = true;
  toastHost.load().then(
    () => {
      fetching = false;
      // A mounted `AppToastHost` draws the host first and shows the waiting toasts once it has;
      // with none mounted they are shown at once, as any later toast is.
      if (arrivals.size > 0) arrivals.forEach((arrive) => arrive());
      else showWaiting();
    },
    (error: unknown) => {
      fetching = false;
      debugLog(`❌ The toast host could not be loaded (${waiting.length} toast(s) waiting):`, error);
    },
  );
}

function show(params: AppToastParams): void {
  waiting.push(params);
  if (toastHost.get()) showWaiting();
  else fetchHost();
}

function onArrival(listener: () => void): () => void {
  arrivals.add(listener);
  return () => {
    arrivals.delete(listener);
  };
}

/** The toast host; mounted once at the root, above the router. Draws nothing until its code is here. */
export function AppToastHost() {
  const host = useSyncExternalStore(onArrival, toastHost.get);
  useEffect(() => {
    if (!host) {
      fetchHost();
      return;
    }
    // The host is mounted (its effects ran before this one): the toasts held for it can show.
    holding = false;
    showWaiting();
  }, [host]);
  return host ? <host.ToastHost /> : null;
}

/**
 * A short message at the bottom centre of the screen, on light grey in black text, that closes
 * itself after 2 seconds. (The context argument of the other feedback helpers is accepted but not
 * needed: the toast host sits at the root.)
 */
export function showAppToast(message: string): void;
export function showAppToast(context: unknown, message: string): void;
export function showAppToast(first: unknown, second?: string): void {
  const message = second ?? (first as string);
  show({ type: 'info', text1: message, position: 'bottom', visibilityTime: APP_TOAST_MS, autoHide: true });
}

/** The success toast at the bottom for 2 seconds: black text on 0xFFF3F5F7 (e.g. "Copied to clipboard"). */
export function showSuccessToast(message: string): void {
  show({ type: 'success', text1: message, position: 'bottom', visibilityTime: APP_TOAST_MS });
}

/**
 * The toast after a purchase: at the top centre for 4 seconds, on a dark background, one line:
 * three spaces, "Tickets Delivered to:   ", the e-mail in bold, three spaces.
 */
export function showDeliveryToast(email: string): void {
  show({
    type: 'delivery',
    position: 'top',
    visibilityTime: DELIVERY_TOAST_MS,
    autoHide: true,
    props: { lead: '   Tickets Delivered to:   ', value: email },
  });
}
