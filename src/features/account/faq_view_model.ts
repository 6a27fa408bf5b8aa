// The FAQ page's data: the bundled FAQ, read once per run through the FAQ repository.
import { ChangeNotifier, createProvider } from '@/core/state';
import { FaqData } from '@/data/models/faq_models';
import type { FaqRepo } from '@/data/repositories/faq_repo';
import { faqRepositoryProvider } from '@/data/repositories/repository_providers';

export class FaqViewModel extends ChangeNotifier {
  /** The FAQ read so far; empty until the first read. */
  faqData: FaqData = new FaqData();

  constructor(private readonly _repo: FaqRepo) {
    super();
  }

  /**
   * The kept FAQ when it holds a category; otherwise reads the asset and keeps what it gave (an
   * empty result is read again next time). Does not notify.
   */
  async getFaqData(): Promise<FaqData> {
    if (this.faqData.categories.length > 0) return this.faqData;
    this.faqData = await this._repo.fetchLocalFaq();
    return this.faqData;
  }
}

/** Built on first use and kept for the life of the app, also while no screen shows the FAQ. */
export const faqViewModelProvider = createProvider(() => new FaqViewModel(faqRepositoryProvider.read()));
