// Sign-out while a load of the signed-in user's data is still on its way: the answer arrives
// after the stores were emptied and must not fill them again for whoever comes next.
import { http } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { usersProvider } from '@/data/providers/user_provider';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { statisticsViewModelProvider } from '@/features/sales/statistics_view_model';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';

const standIn = setupStandIn();

/** A promise the test opens by hand. */
function gate() {
  // The promise's executor runs at once, so `open` is assigned before `gate` returns; the `!`
  // tells the type checker so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Holds every request to `path` until the gate opens, then lets the stand-in answer it. */
function holdRequests(method: 'get' | 'post' | 'delete' | 'patch', path: string) {
  // Two gates work in opposite directions: `arrived` tells the test that the request is under way,
  // and `held` lets the test decide when it is answered.
  const held = gate();
  const arrived = gate();
  standIn.server.use(
    http[method](route(path), async () => {
      arrived.open();
      await held.promise;
      return undefined;
    }),
  );
  return { release: held.open, arrived: arrived.promise };
}

beforeEach(async () => {
  await EnvLoader.load();
  signInDemoUser(standIn.world);
});

describe('sign-out racing a load', () => {
  it('a saved-card load answered after sign-out leaves the store empty', async () => {
    const hold = holdRequests('get', '/payments/v2/payment-methods/');
    const load = paymentsProvider.read().loadPaymentMethods();
    // Without this wait the sign-out could come before the request is sent, and the race would not
    // be tested.
    await hold.arrived;
    await usersProvider.read().logout();
    hold.release();
    await load;
    expect(paymentsProvider.read().state.methods).toEqual([]);
    expect(paymentsProvider.read().state.nonWalletMethods).toEqual([]);
    // An unset `hasFetched` matters as much as the empty lists: a set flag would pass the
    // signed-out store off as loaded.
    expect(paymentsProvider.read().state.hasFetched).toBe(false);
  });

  it("a card deleted before sign-out does not reload the signed-out user's cards", async () => {
    // Loaded first, so that the store holds cards which the sign-out has to remove.
    await paymentsProvider.read().loadPaymentMethods();
    const hold = holdRequests('delete', '/payments/v2/payment-methods/:id/');
    const change = paymentsProvider.read().deletePaymentMethod(7002);
    await hold.arrived;
    await usersProvider.read().logout();
    hold.release();
    await change;
    expect(paymentsProvider.read().state.methods).toEqual([]);
    // The loading flag must be down too, or the late answer would leave the store loading with no
    // load to end it.
    expect(paymentsProvider.read().state.isLoading).toBe(false);
  });

  it('a card saved after sign-out is not put into the emptied store', async () => {
    await paymentsProvider.read().loadPaymentMethods();
    const card = paymentsProvider.read().state.methods[0]!;
    await usersProvider.read().logout();
    // This call involves no request: the store itself has to refuse a card once nobody is signed
    // in.
    paymentsProvider.read().addLocalMethod(card);
    expect(paymentsProvider.read().state.methods).toEqual([]);
  });

  it("the statistics' active listings answered after sign-out stay empty", async () => {
    const stats = statisticsViewModelProvider.read();
    const held = gate();
    const arrived = gate();
    // Here the repository method is held instead of a request. Its answer has a count of 3, so the
    // list could not be empty if the answer were kept.
    jest.spyOn(stats.statisticsRepo, 'getActiveTicketsForStats').mockImplementation(async () => {
      arrived.open();
      await held.promise;
      return { active_listings: [{ count: 3, category: 'NBA' }] };
    });
    const load = stats.getActiveTicketsForStats();
    await arrived.promise;
    await usersProvider.read().logout();
    held.open();
    await load;
    expect(stats.activeListingStats).toEqual([]);
  });
});
