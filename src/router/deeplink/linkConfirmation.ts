import { Store } from "../../core/store";

/** What the driver is asked before a link from outside acts on the session. */
export interface LinkConfirmation {
  title: string;
  message: string;
  confirmText: string;
}

export interface PendingLinkConfirmation {
  readonly confirmation: LinkConfirmation;
  readonly answer: (confirmed: boolean) => void;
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

  ask(confirmation: LinkConfirmation): Promise<boolean> {
    return new Promise((resolve) => {
      this.pending.update((pending) => [...pending, { confirmation, answer: resolve }]);
    });
  }

  /** The driver's answer to the question on screen. */
  answer(confirmed: boolean): void {
    const [first, ...rest] = this.pending.getSnapshot();
    if (!first) return;
    this.pending.set(rest);
    first.answer(confirmed);
  }

  current(): LinkConfirmation | null {
    return firstPendingLinkConfirmation(this.getSnapshot())?.confirmation ?? null;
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
