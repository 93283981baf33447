import { Store } from "../../core/store";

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

export interface PendingLinkConfirmation {
  readonly confirmation: LinkConfirmation;
  readonly answer: (answer: LinkAnswer) => void;
}

/** The question on screen: the first that waits. */
export function firstPendingLinkConfirmation(pending: readonly PendingLinkConfirmation[]): PendingLinkConfirmation | null {
  return pending[0] ?? null;
}

/** The questions waiting for the driver, shown one at a time in arrival order. */
class LinkConfirmationQueue {
  private readonly pending = new Store<readonly PendingLinkConfirmation[]>([]);

  readonly subscribe = this.pending.subscribe;

  readonly getSnapshot = this.pending.getSnapshot;

  ask(confirmation: LinkConfirmation): Promise<LinkAnswer> {
    return new Promise((resolve) => {
      this.pending.update((pending) => [...pending, { confirmation, answer: resolve }]);
    });
  }

  /** How the question on screen ended. */
  answer(answer: LinkAnswer): void {
    const [first, ...rest] = this.pending.getSnapshot();
    if (!first) return;
    this.pending.set(rest);
    first.answer(answer);
  }

  current(): LinkConfirmation | null {
    return firstPendingLinkConfirmation(this.getSnapshot())?.confirmation ?? null;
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
