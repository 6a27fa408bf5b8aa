/*
 * Supplies the performers catalog by handing the shared base class a fetch, a parse task and two
 * hooks, then reading the list that class holds. Both hooks return what they are given, so rows
 * get no built-in overlay as teams do. The shared instance is read through the provider at the
 * end, which builds it with `_internal` and ends it with `dispose`.
 */
import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { createProvider } from '@/core/state/provider';
import { performersParseTask } from '@/data/catalog_cache/catalog_parsers';
import type { PerformerModel } from '@/data/models/performer_model';
import { ApiClient } from '@/services/api_client';
import { getPerformersRaw } from '@/services/operations/catalog_operations';

import { CatalogService, type CatalogServiceDeps } from './catalog_service';

/** The service's performers, as parsed. */
export class PerformerService extends CatalogService<PerformerModel> {
  private constructor(deps?: CatalogServiceDeps) {
    super(
      {
        catalogName: 'performers',
        titlePlural: 'Performers',
        plural: 'performers',
        fetchRaw: () => getPerformersRaw(ApiClient.instance),
        parseTask: performersParseTask,
        afterParse: (performers) => performers,
        afterEmptyAnswer: (current) => current,
        emptyAnswerText: '⚠️ Performers API returned empty payload',
      },
      deps,
    );
    // Registers a function rather than the list itself, so a reader gets whatever `_current` holds
    // when it asks, even after the list is replaced.
    this._leaveAccessor = CatalogAccessor.register('performers', () => this._current);
  }

  static getInstance(): PerformerService {
    return performerServiceProvider.read();
  }

  static _internal(deps?: CatalogServiceDeps): PerformerService {
    return new PerformerService(deps);
  }

  /** The current performers at this moment, possibly empty; never starts a load. */
  get performers(): readonly PerformerModel[] {
    return this._current;
  }

  getAllPerformers(): Promise<readonly PerformerModel[]> {
    return this._getAll();
  }
}

export const performerServiceProvider = createProvider(
  () => PerformerService._internal(),
  (service) => service.dispose(),
);
