// Test helper: the home view model's two location steps, recorded instead of run.
import { HomePageViewModel, homePageViewModelProvider } from '../home_page_view_model';

export class RecordingHomeModel extends HomePageViewModel {
  readonly calls: string[] = [];

  override async getLastSavedLocation(freshAppOpen: boolean): Promise<void> {
    this.calls.push(`getLastSavedLocation(${freshAppOpen})`);
  }

  override async checkCurrentLocationWithSavedLocation(): Promise<void> {
    this.calls.push('checkCurrentLocationWithSavedLocation');
  }
}

/** Gives each test of `harness` a fresh recording home view model, as `harness.home`. */
export function withRecordedHomeModel<H extends object>(harness: H): H & { home: RecordingHomeModel } {
  const withHome = harness as H & { home: RecordingHomeModel };
  beforeEach(() => {
    withHome.home = new RecordingHomeModel();
    homePageViewModelProvider.override(withHome.home);
  });
  return withHome;
}
