/**
 * Packing a picture for the controller takes a while and answers later. The user may choose
 * again before it answers; an answer made for a choice that has since changed must not land in
 * the program, and Save must not store a program whose picture is still being packed.
 */
export class PackGuard {
  private latest = 0;
  private waiting: number | null = null;
  private waiters: (() => void)[] = [];

  /** A pack starts for a new choice; the answers of earlier packs will be dropped. */
  begin(): number {
    this.latest += 1;
    this.waiting = this.latest;
    return this.latest;
  }

  /** The answer of pack `ticket` came: true when it still belongs to the current choice. */
  settle(ticket: number): boolean {
    if (ticket !== this.latest) return false;
    this.release();
    return true;
  }

  /** The choice changed to one that needs no pack: a pending answer is dropped. */
  cancel(): void {
    this.latest += 1;
    this.release();
  }

  /** Resolves once the current choice no longer waits for its pack. */
  settled(): Promise<void> {
    if (this.waiting === null) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private release(): void {
    this.waiting = null;
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((resolve) => resolve());
  }

  /** Whether the current choice still waits for its pack. */
  get pending(): boolean {
    return this.waiting !== null;
  }
}
