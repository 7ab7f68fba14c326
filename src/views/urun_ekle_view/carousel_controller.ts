/** What a mounted pager lets its controller do. */
export interface PagerHandle {
  /** Moves one page forward, animated; does nothing on the last page. */
  nextPage(): void;
  /** Moves one page back, animated; does nothing on the first page. */
  previousPage(): void;
}

/** Drives the photo pager from outside it; does nothing while no pager is mounted. */
export class CarouselController {
  private pager: PagerHandle | null = null;

  /** The pager attaches itself while mounted; the returned function detaches it. */
  attach(pager: PagerHandle): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  nextPage(): void {
    this.pager?.nextPage();
  }

  previousPage(): void {
    this.pager?.previousPage();
  }
}
