import { makeObservable, observable, runInAction } from 'mobx';
import { PullToRefreshController } from '../../../shared/controller/pull_to_refresh_controller';
import { reportFailure } from '../../../shared/utils/report_failure';

/** A paged list filtered by one keyword, which every page request sends. */
export abstract class SearchController<T> extends PullToRefreshController<T> {
  keyword = '';

  constructor() {
    super();
    makeObservable(this, { keyword: observable });
  }

  /** The search box's submit: the typed text (also an empty one) reloads from page 1. */
  search(text: string): void {
    runInAction(() => {
      this.keyword = text;
    });
    this.doInit().catch(reportFailure);
  }
}
