/** What the driver is asked before a link from outside acts on the session. */
export interface LinkConfirmation {
  title: string;
  message: string;
  confirmText: string;
}

/**
 * How a question ended: the driver confirmed or refused it, or it went away unanswered (a link
 * or a page that cleared the screen took its dialog with it).
 */
export type LinkAnswer = "confirmed" | "refused" | "unanswered";

interface Pending {
  confirmation: LinkConfirmation;
  answer: (answer: LinkAnswer) => void;
}

/** The questions waiting for the driver, shown one at a time in arrival order. */
class LinkConfirmationQueue {
  private pending: readonly Pending[] = [];
  private readonly listeners = new Set<() => void>();

  ask(confirmation: LinkConfirmation): Promise<LinkAnswer> {
    return new Promise((resolve) => {
      this.pending = [...this.pending, { confirmation, answer: resolve }];
      this.notify();
    });
  }

  /** How the question on screen ended. */
  answer(answer: LinkAnswer): void {
    const [first, ...rest] = this.pending;
    if (!first) return;
    this.pending = rest;
    first.answer(answer);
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

/** Asks the driver; only "confirmed" lets the link act. */
export function confirmLinkAction(confirmation: LinkConfirmation): Promise<LinkAnswer> {
  return queue.ask(confirmation);
}

export function resetLinkConfirmationsForTests(): void {
  queue = new LinkConfirmationQueue();
}
