import type { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { showToast } from "../../ui/toast/showToast";
import { DataBoardApi } from "./dataBoardApi";
import type { DurationExplanation } from "./durationExplanation";

/** The fatigue reminder's rules: one load when the card is set up, no retry; a refusal is toasted. */
export class FatigueReminderModel {
  readonly explanation = new Store<DurationExplanation | null>(null);

  constructor(private readonly life: OwnerLife) {
    queueMicrotask(() => this.load());
  }

  private load(): void {
    this.life.deliver(DataBoardApi.queryDurationExplanation(), (response) => {
      if (response.success && response.data) this.explanation.set(response.data);
      else if (response.msg) showToast(response.msg);
    });
  }
}
