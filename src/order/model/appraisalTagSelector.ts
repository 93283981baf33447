import { Store } from "../../core/store";
import type { ApiResponse } from "../../core/http";
import { fetchAppraisalTags, type AppraisalTagConfig } from "../api/fetchAppraisalTags";

export interface AppraisalTagOption {
  readonly text: string;
  selected: boolean;
}

/**
 * The tags the passenger rating offers for the chosen mood. The offer and the submit switch have
 * no value (null) until their first publication, which is not the same as an empty offer.
 */
export class AppraisalTagSelector {
  readonly offer = new Store<readonly AppraisalTagOption[] | null>(null);
  readonly canSubmit = new Store<boolean | null>(null);
  starIndex = -1;
  property = "";
  tag = "";
  private tagLists: readonly (readonly string[])[] | null = null;

  constructor(private readonly fetch: () => Promise<ApiResponse<AppraisalTagConfig>> = fetchAppraisalTags) {}

  /** Loads the tag lists, one per star index (groups of property 0 left out), then offers those of the chosen index. */
  async load(): Promise<void> {
    const config = (await this.fetch()).data;
    if (!config) return;
    this.tagLists = config.list.filter((group) => group.property !== 0).map((group) => group.list ?? []);
    this.select(this.starIndex);
  }

  /** A mood chosen (its code): no tags chosen yet, so no submit, and the mood's tags on offer. */
  chooseMood(code: number): void {
    this.property = String(code);
    this.tag = "";
    this.canSubmit.set(false);
    this.select(code - 1);
  }

  /** The chosen tags; a rating is submitted only with at least one. */
  chooseTags(texts: readonly string[]): void {
    this.tag = texts.join(",");
    this.canSubmit.set(this.tag !== "");
  }

  select(index: number): void {
    this.starIndex = index;
    if (this.tagLists === null) return;
    const tags = this.tagLists[index] ?? [];
    this.offer.set(tags.map((text) => ({ text, selected: false })));
  }
}
