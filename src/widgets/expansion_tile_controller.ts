/** What a mounted tile lets its controller do. */
export interface ExpansionTileHandle {
  readonly isExpanded: boolean;
  expand(): void;
  collapse(): void;
}

/** Opens and closes one expandable tile from outside; throws while no tile is mounted with it. */
export class ExpansionTileController {
  private handle: ExpansionTileHandle | null = null;

  get isExpanded(): boolean {
    return this.attached().isExpanded;
  }

  expand(): void {
    this.attached().expand();
  }

  collapse(): void {
    this.attached().collapse();
  }

  /** @internal The tile attaches itself while it is mounted. */
  attach(handle: ExpansionTileHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  private attached(): ExpansionTileHandle {
    if (this.handle === null) throw new Error('ExpansionTileController is not attached to a mounted tile');
    return this.handle;
  }
}
