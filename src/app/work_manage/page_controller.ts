import { WorkNotifier } from './notifier';

/** Which page of a paged view is shown; the view follows it, no swipe moves it. */
export class PageController extends WorkNotifier {
  constructor(public page: number) {
    super();
  }

  jumpToPage(page: number): void {
    if (this.page === page) return;
    this.page = page;
    this.notifyListeners();
  }
}
