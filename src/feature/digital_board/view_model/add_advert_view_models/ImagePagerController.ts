/** The photo pager's handle: the view attaches its jump while it is on screen. */
export class ImagePagerController {
  private jump: ((page: number) => void) | null = null;

  get hasClients(): boolean {
    return this.jump !== null;
  }

  attach(jump: (page: number) => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = null;
    };
  }

  jumpToPage(page: number): void {
    this.jump?.(page);
  }
}
