/*
 * Serves the read-only catalog from the shared world: two small factories turn a catalog name into
 * a list route or a by-id route.
 */
import { http, HttpResponse } from 'msw';

import type { CatalogRow, CatalogSeed } from '../seed/catalog';
import type { StandInWorld } from '../world';
import { route } from './paths';

/**
 * Leagues are left out: they have a list route only.
 */
type EntityCatalog = 'teams' | 'performers' | 'venues';

/** The whole catalog lists, and one team, performer or venue by id (404 for an unknown id). */
export function catalogHandlers(world: StandInWorld) {
  // The catalog is read inside the resolver, so each request sees its current state.
  const list = (name: keyof CatalogSeed) =>
    http.get(route(`/events/v1/${name}/`), () => HttpResponse.json(world.catalog[name]));

  const byId = (name: EntityCatalog) =>
    http.get(route(`/events/v1/${name}/:id/`), ({ params }) => {
      const id = Number(params.id);
      // An id like "abc" becomes NaN and, like "1.5", skips the search and gets the 404.
      const row: CatalogRow | undefined = Number.isInteger(id)
        ? world.catalog[name].find((r) => r.id === id)
        : undefined;
      return row ? HttpResponse.json(row) : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    });

  return [
    list('leagues'),
    list('teams'),
    list('performers'),
    list('venues'),
    byId('teams'),
    byId('performers'),
    byId('venues'),
  ];
}
