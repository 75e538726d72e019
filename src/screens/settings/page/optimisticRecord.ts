/**
 * A record shown changed at once while its change is sent. A change that fails puts back the
 * record as it stood when that change was made, whatever came after it.
 */
export class OptimisticRecord<T> {
  private value: T | null = null;
  private alive = true;

  constructor(private readonly onChange: (value: T | null) => void) {}

  get current(): T | null {
    return this.value;
  }

  load(value: T): void {
    if (this.alive) this.show(value);
  }

  /**
   * `make` gives the changed record and the request that carries the change. Does nothing before
   * the record has loaded.
   */
  change(
    make: (current: T) => { next: T; send: () => Promise<unknown> },
    onFailure?: () => void,
  ): void {
    const before = this.value;
    if (before === null || !this.alive) return;
    const { next, send } = make(before);
    this.show(next);
    send().catch(() => {
      if (!this.alive) return;
      this.show(before);
      onFailure?.();
    });
  }

  /** The page is gone: late answers change nothing. */
  dispose(): void {
    this.alive = false;
  }

  private show(value: T): void {
    this.value = value;
    this.onChange(value);
  }
}
