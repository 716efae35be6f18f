/**
 * Packing a picture for the controller takes a while and answers later. The user may choose
 * again before it answers; an answer made for a choice that has since changed must not land in
 * the program, and Save must not store a program whose picture is still being packed.
 */
export class PackGuard {
  private latest = 0;
  private waiting: number | null = null;

  /** A pack starts for a new choice; the answers of earlier packs will be dropped. */
  begin(): number {
    this.latest += 1;
    this.waiting = this.latest;
    return this.latest;
  }

  /** The answer of pack `ticket` came: true when it still belongs to the current choice. */
  settle(ticket: number): boolean {
    if (ticket !== this.latest) return false;
    this.waiting = null;
    return true;
  }

  /** The choice changed to one that needs no pack: a pending answer is dropped. */
  cancel(): void {
    this.latest += 1;
    this.waiting = null;
  }

  /** Whether the current choice still waits for its pack. */
  get pending(): boolean {
    return this.waiting !== null;
  }
}
