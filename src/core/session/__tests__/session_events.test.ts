/*
 * Exercises the session announcements through their exported functions, with the same cases run
 * over several channels. The channels live at module level and outlast a test, so subscriptions
 * are collected in one list and undone after each test, and a final sign-out clears held requests.
 * The later groups cover what only some channels do: holding a request for a late listener,
 * emptying a store at sign-out, and reading the signed-in state.
 */
import { captureLogs } from '@/core/logger';
import { StateNotifier, createProvider } from '@/core/state';

import {
  announceSavedLocationRequest,
  announceSignIn,
  announceSignOut,
  announceUserDataRequest,
  emptyAtSignOut,
  isSignedIn,
  onSavedLocationRequest,
  onSignIn,
  onSignOut,
  onUserDataRequest,
  setSignedInReader,
  type SessionUser,
  type SignOutNotice,
} from '../session_events';

/**
 * Planted in error messages so that a log line repeating a message can be detected.
 */
const SECRET = 'eyJhbGciOiJIUzI1NiJ9.secret-claims.signature';
const user: SessionUser = { id: 7, email: 'a@example.com', phoneNumber: '', getFullName: () => 'A B' };
const notice = (): SignOutNotice => ({ settled: Promise.resolve(), isCurrent: () => true });

let unsubscribes: (() => void)[] = [];
afterEach(async () => {
  // Unsubscribing comes before the sign-out below, so that the test's own listeners do not hear
  // the cleanup.
  for (const unsubscribe of unsubscribes) unsubscribe();
  unsubscribes = [];
  // Drops the requests a test left held.
  await announceSignOut(notice());
});

/**
 * Leaves the notice out of the listener's type, so that channels with different notices fit one
 * table.
 */
type Subscribe = (listener: () => void | Promise<unknown>, name: string) => () => void;

const channels: { name: string; subscribe: Subscribe; announce: () => Promise<void> }[] = [
  { name: 'sign-out', subscribe: onSignOut, announce: () => announceSignOut(notice()) },
  { name: 'sign-in', subscribe: onSignIn, announce: () => announceSignIn({ user }) },
  {
    name: 'user data',
    subscribe: onUserDataRequest,
    announce: () => announceUserDataRequest({ signedIn: true }),
  },
  {
    name: 'saved location',
    subscribe: onSavedLocationRequest,
    announce: () => announceSavedLocationRequest({ freshAppOpen: false }),
  },
];

describe.each(channels)('the $name announcement', ({ subscribe, announce }) => {
  const listen = (listener: () => void | Promise<unknown>, name = 'test') => {
    unsubscribes.push(subscribe(listener, name));
  };

  it('runs the listeners in the order they came', async () => {
    const ran: string[] = [];
    listen(() => void ran.push('first'));
    listen(() => void ran.push('second'));
    await announce();
    expect(ran).toEqual(['first', 'second']);
  });

  // Covers both ways to fail, a synchronous throw and a rejected promise, since the channel
  // catches them on separate paths.
  it('goes on past a listener that throws or rejects, and logs only its name and the kind of error', async () => {
    const ran: string[] = [];
    let finishSlow!: () => void;
    listen(() => {
      throw new TypeError(`bad token ${SECRET}`);
    }, 'thrower');
    listen(() => Promise.reject(new Error(`refused ${SECRET}`)), 'rejecter');
    listen(() => new Promise<void>((resolve) => (finishSlow = resolve)).then(() => void ran.push('slow')));
    listen(() => void ran.push('last'));
    const logs = captureLogs();

    const announced = announce();
    let settled = false;
    void announced.then(() => (settled = true));
    await Promise.resolve();
    // Listeners start synchronously inside the announcement, so "last" has run although "slow",
    // subscribed before it, is still waiting. The announcement itself must stay open until "slow"
    // ends.
    expect(ran).toEqual(['last']);
    expect(settled).toBe(false);
    finishSlow();
    await announced;
    logs.stop();

    expect(ran).toEqual(['last', 'slow']);
    // The patterns end right after the error's kind, so a message appended to the line would fail
    // them.
    expect(logs.lines.filter((line) => line.startsWith('❌'))).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/"thrower" failed: TypeError$/),
        expect.stringMatching(/"rejecter" failed: Error$/),
      ]),
    );
    expect(logs.text()).not.toContain(SECRET);
  });

  it('forgets a listener that unsubscribed', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener, 'gone');
    unsubscribe();
    // The second call finds no entry and must do nothing; splicing at index -1 would remove
    // another listener.
    unsubscribe();
    await announce();
    expect(listener).not.toHaveBeenCalled();
  });
});

// Only these two channels hold their last request; sign-in and sign-out notices are not kept for
// late listeners.
describe.each([
  {
    name: 'user-data request',
    subscribe: onUserDataRequest,
    announce: () => announceUserDataRequest({ signedIn: true }),
    expected: { signedIn: true },
  },
  {
    name: 'saved-location request',
    subscribe: onSavedLocationRequest,
    announce: () => announceSavedLocationRequest({ freshAppOpen: true }),
    expected: { freshAppOpen: true },
  },
])('a $name held for a listener that comes later', ({ subscribe, announce, expected }) => {
  // A held request is delivered in a microtask, and a zero timeout fires after those have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reaches it once, right after it subscribes', async () => {
    await announce();
    const late = jest.fn();
    unsubscribes.push(subscribe(late, 'late'));
    // Delivery waits until the subscribing code has finished, so nothing has arrived yet.
    expect(late).not.toHaveBeenCalled();
    await settle();
    expect(late.mock.calls).toEqual([[expected]]);

    const later = jest.fn();
    unsubscribes.push(subscribe(later, 'later'));
    // This replaces the held request before the delivery queued for "later" runs. That delivery
    // sees a different pending request and skips, so "later" is called once, not twice.
    await announce();
    await settle();
    // The new request reaches both; the one before it is not handed out again.
    expect(late).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('is dropped by a sign-out, also one that comes before the listener gets it', async () => {
    await announce();
    const afterSignOut = jest.fn();
    await announceSignOut(notice());
    unsubscribes.push(subscribe(afterSignOut, 'after sign-out'));

    await announce();
    const beforeItRan = jest.fn();
    unsubscribes.push(subscribe(beforeItRan, 'before it ran'));
    // The held request is dropped synchronously here, ahead of the delivery queued by the
    // subscription above, which then finds nothing pending.
    void announceSignOut(notice());
    await settle();

    // The one call comes from the second request; the first was dropped before this listener
    // subscribed.
    expect(afterSignOut).toHaveBeenCalledTimes(1);
    expect(beforeItRan).not.toHaveBeenCalled();
  });
});

describe('a store emptied at sign-out', () => {
  class CountStore extends StateNotifier<number> {
    emptied = 0;
    setEmpty(): void {
      this.emptied += 1;
      this.state = 0;
    }
  }

  it('is emptied when it exists, also when a test put its own in place, and not made when it does not', async () => {
    const made = jest.fn(() => new CountStore(5));
    const provider = createProvider(made);
    // Registered before any store exists: the provider is looked up at each sign-out, which is why
    // a later replacement is emptied too.
    unsubscribes.push(emptyAtSignOut(provider, (store) => store.setEmpty(), 'counts'));

    await announceSignOut(notice());
    // Signing out must not create a store merely to empty it.
    expect(provider.created).toBe(false);
    expect(made).not.toHaveBeenCalled();

    provider.read().state = 3;
    await announceSignOut(notice());
    expect(provider.read().state).toBe(0);

    const replacement = new CountStore(9);
    provider.override(replacement);
    await announceSignOut(notice());
    expect(replacement).toMatchObject({ state: 0, emptied: 1 });
  });
});

describe('isSignedIn', () => {
  // The reader is module state, so it goes back to "nobody signed in" after the test.
  afterEach(() => setSignedInReader(() => false));

  it('asks the reader the signed-in state handed over, at each call', () => {
    let signedIn = false;
    setSignedInReader(() => signedIn);
    expect(isSignedIn()).toBe(false);
    // Only the variable changes, not the reader, so a cached answer would still say false.
    signedIn = true;
    expect(isSignedIn()).toBe(true);
  });
});
