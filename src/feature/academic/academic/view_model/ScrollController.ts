/** What a scroll view offers its controller. */
export interface Scrollable {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

/** Lets a view model move a list it does not own; a no-op while no list is attached. */
export class ScrollController {
  private view: Scrollable | null = null;

  attach(view: Scrollable | null): void {
    this.view = view;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  scrollToTop(animated = true): void {
    this.view?.scrollTo({ y: 0, animated });
  }
}
