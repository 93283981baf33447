import type { OwnerLife } from "../../core/async";
import { BaseViewModel } from "../../core/viewModel";
import type { ImConversation } from "../../platform/im";
import type { ForwardTarget } from "../page/service/chatSender";

/** A conversation as a forward's target: a group by its id, else a passenger; type 1 is one-to-one. */
export function forwardTargetOf(conversation: ImConversation): ForwardTarget {
  return conversation.groupId ? { groupId: conversation.groupId, type: 2 } : { userId: conversation.userId ?? "", type: 1 };
}

/**
 * One conversation in two records: the list hands out a new record when a conversation changes
 * (a new message, a reload), and a conversation chosen before stays chosen in its new record.
 */
function sameConversation(a: ImConversation, b: ImConversation): boolean {
  return a === b || (!!a.conversationId && a.conversationId === b.conversationId);
}

export interface ForwardPickerParts {
  /** Forwards the chat's selected messages to the targets; settles once all are on their way. */
  forward(targets: readonly ForwardTarget[]): Promise<void>;
  /** Ends the chat's message multi-select, which empties its selection. */
  endMessageSelection(): void;
  close(): void;
}

/**
 * The forward picker's state: one tap forwards to that conversation, or with "多选" on the taps
 * and ticks gather conversations until "完成". A forward ends the page in either mode.
 */
export class ForwardPickerModel extends BaseViewModel {
  multiSelect = false;
  selected: readonly ImConversation[] = [];
  private forwarding = false;

  constructor(
    private readonly parts: ForwardPickerParts,
    private readonly life: OwnerLife,
  ) {
    super();
  }

  isSelected(conversation: ImConversation): boolean {
    return this.selected.some((entry) => sameConversation(entry, conversation));
  }

  /** "取消": out of multi-select first, keeping the page; else the chat's selection ends with the page. */
  cancel(): void {
    if (this.multiSelect) {
      this.multiSelect = false;
      this.selected = [];
      this.notifyListeners();
      return;
    }
    this.parts.endMessageSelection();
    this.parts.close();
  }

  startMultiSelect(): void {
    this.multiSelect = true;
    this.notifyListeners();
  }

  /** "完成": the gathered conversations, none too. */
  done(): Promise<void> {
    return this.forward(this.selected);
  }

  /** A row's tap: forwards at once without multi-select, else adds or takes out the conversation. */
  tap(conversation: ImConversation): Promise<void> {
    if (!this.multiSelect) return this.forward([conversation]);
    this.setSelected(this.isSelected(conversation) ? this.without(conversation) : [...this.selected, conversation]);
    return Promise.resolve();
  }

  /** A check box: ticked adds the conversation, cleared takes it out. */
  tick(conversation: ImConversation, checked: boolean): void {
    const without = this.without(conversation);
    this.setSelected(checked ? [...without, conversation] : without);
  }

  private without(conversation: ImConversation): readonly ImConversation[] {
    return this.selected.filter((entry) => !sameConversation(entry, conversation));
  }

  private setSelected(selected: readonly ImConversation[]): void {
    this.selected = selected;
    this.notifyListeners();
  }

  /** One forward per page: taps while it runs change nothing; a forward that failed outright may be tried again. */
  private async forward(conversations: readonly ImConversation[]): Promise<void> {
    if (this.forwarding) return;
    this.forwarding = true;
    try {
      await this.parts.forward(conversations.map(forwardTargetOf));
    } catch {
      // Nothing went out: the page stays for another try.
      this.forwarding = false;
      return;
    }
    if (this.life.ended) return;
    this.parts.endMessageSelection();
    this.parts.close();
  }
}
