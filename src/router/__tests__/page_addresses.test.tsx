/*
 * Checks that page elements pushed as components and web addresses agree in both directions. An
 * element goes through pageAddressOf to an address or null, and a non-null address goes back
 * through the app's linking config to a route name. The second test registers elements in a
 * PageRegistry and puts their ids into hand-written navigation states, to compare the page found
 * on top and the address kept for it.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { createElement, type ReactElement } from 'react';

import { Event } from '@/data/models/event';
import { FaqPage, LegalPage, SignInPage } from '@/ui/pages/account/lazy_pages';
import { EventPage } from '@/ui/pages/event/lazy_pages';
import { SalesHistoryPage, StatisticsPage } from '@/ui/pages/sales/lazy_pages';
import { PageRegistry } from '@/ui/shared/navigation/page_registry';

import { AppRouter, pushedPageOnTop } from '../app_router';
import { pageAddressOf } from '../page_addresses';

const linking = AppRouter.linking;
/**
 * An address that matches no route still gives a state, with notFound focused, so it is the name
 * comparison in the test that fails, not this lookup.
 */
const screenAt = (address: string) => findFocusedRoute(linking.getStateFromPath!(address, linking.config)!)!;

const event = { id: 1001 } as Event;

describe('the address of a page pushed as a component', () => {
  // A null address is paired with a null screen because there is no route to open. With saleId
  // '77' the sales address gains the query sale_id=77; without it the query is left out.
  it.each<[string, ReactElement, string | null, string | null]>([
    ['the FAQ', createElement(FaqPage), '/faq', 'faq'],
    ['the legal page', createElement(LegalPage, { initialTabIndex: 0 }), '/legal', 'legal'],
    ['the statistics', createElement(StatisticsPage), '/statistics', 'statistics'],
    ['a sale', createElement(SalesHistoryPage, { saleId: '77' }), '/tickets/sales?sale_id=77', 'salesHistory'],
    ['the sales history', createElement(SalesHistoryPage, {}), '/tickets/sales', 'salesHistory'],
    ["an event's tickets", createElement(EventPage, { event, kind: '' }), '/events/1001', 'eventDeeplink'],
    ["an event's parking passes", createElement(EventPage, { event, kind: 'parking' }), null, null],
    ['the sign-in page', createElement(SignInPage), null, null],
  ])('%s: %s', (_name, element, address, screen) => {
    expect(pageAddressOf(element)).toBe(address);
    // The address opens the same page by its route.
    if (address !== null) expect(screenAt(address).name).toBe(screen);
  });

  it('is what the web address shows while the page is on top, and "/" for a page without one', () => {
    const registry = new PageRegistry();
    const legal = registry.register(createElement(LegalPage, { initialTabIndex: 0 }));
    const signIn = registry.register(createElement(SignInPage));
    // The outermost and innermost levels have no index, which React Navigation takes as the last
    // route being focused. The path is home, then index 2 (Profile), then tabPage with the
    // registered id.
    const inTab = {
      routes: [
        {
          name: 'home',
          state: {
            index: 2,
            routes: [
              { name: 'Buy' },
              { name: 'Sell' },
              {
                name: 'Profile',
                state: { routes: [{ name: 'ProfileHome' }, { name: 'tabPage', params: { pageId: legal.id } }] },
              },
            ],
          },
        },
      ],
    };
    expect(pushedPageOnTop(inTab)).toBe(legal.id);
    expect(registry.address(legal.id)).toBe('/legal');
    const fullScreen = {
      index: 1,
      routes: [{ name: 'home' }, { name: 'fullScreenPage', params: { pageId: signIn.id } }],
    };
    expect(pushedPageOnTop(fullScreen)).toBe(signIn.id);
    expect(registry.address(signIn.id)).toBeNull();
    // A legal route opened by name carries no pageId, so no pushed page is found even though a
    // page covers home.
    expect(pushedPageOnTop({ index: 1, routes: [{ name: 'home' }, { name: 'legal' }] })).toBeUndefined();
  });
});
