import { RequestStatus } from "./requestStatus";

/** Which requests last failed, by failure code: a small cross-screen memory held by the HTTP service. */
export class FailureTags {
  private readonly tagsByCode = new Map<number, string[]>();

  /** Notes the tag under code, once. */
  record(code: number, tagCodes: readonly number[], tag: string): void {
    if (tag === "" || !tagCodes.includes(code)) return;
    const tags = this.tagsByCode.get(code) ?? [];
    if (!tags.includes(tag)) this.tagsByCode.set(code, [...tags, tag]);
  }

  /** After an accepted call: the tag leaves every code it was tagged for; empty codes go. */
  clear(tagCodes: readonly number[], tag: string): void {
    for (const code of tagCodes) {
      const tags = this.tagsByCode.get(code)?.filter((entry) => entry !== tag);
      if (!tags) continue;
      if (tags.length === 0) this.tagsByCode.delete(code);
      else this.tagsByCode.set(code, tags);
    }
  }

  /** The last finished call of the tagged request failed for lack of network. */
  hasNetworkFailure(tag: string): boolean {
    return this.tagsByCode.get(RequestStatus.networkError.code)?.includes(tag) ?? false;
  }
}
