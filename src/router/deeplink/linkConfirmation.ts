/** What the driver is asked before a link from outside acts on the session. */
export interface LinkConfirmation {
  title: string;
  message: string;
  confirmText: string;
}

interface Pending {
  confirmation: LinkConfirmation;
  answer: (confirmed: boolean) => void;
}

/** The questions waiting for the driver, shown one at a time in arrival order. */
class LinkConfirmationQueue {
  private pending: readonly Pending[] = [];
  private readonly listeners = new Set<() => void>();

  ask(confirmation: LinkConfirmation): Promise<boolean> {
    return new Promise((resolve) => {
      this.pending = [...this.pending, { confirmation, answer: resolve }];
      this.notify();
    });
  }

  /** The driver's answer to the question on screen. */
  answer(confirmed: boolean): void {
    const [first, ...rest] = this.pending;
    if (!first) return;
    this.pending = rest;
    first.answer(confirmed);
    this.notify();
  }

  readonly current = (): LinkConfirmation | null => this.pending[0]?.confirmation ?? null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let queue = new LinkConfirmationQueue();

export function linkConfirmations(): LinkConfirmationQueue {
  return queue;
}

/** Asks the driver; true only when the driver confirmed. */
export function confirmLinkAction(confirmation: LinkConfirmation): Promise<boolean> {
  return queue.ask(confirmation);
}

export function resetLinkConfirmationsForTests(): void {
  queue = new LinkConfirmationQueue();
}
