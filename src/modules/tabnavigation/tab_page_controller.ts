import { action, makeObservable, observable } from 'mobx';

/** Which page of the tab shell's page view is shown; pages change only by a jump, never by a swipe. */
export class TabPageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows the page at `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }
}
