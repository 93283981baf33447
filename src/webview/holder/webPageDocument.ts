import { OwnerLife } from "../../core/async";

/**
 * One main-frame document of a web view, from its page start to the next one: the owner of every
 * bridge call it made. Its life ends when the next page starts, and with it every answer still
 * open for it, so a late answer is never handed to the page that came next (a callback name
 * alone would find that page's function of the same name). Only a document of a platform page
 * is answered at all.
 */
export class WebPageDocument {
  readonly life = new OwnerLife();

  /** `hostId` is the host's own number of the document, null from a host that numbers none. */
  constructor(
    readonly url: string,
    readonly hostId: number | null,
    readonly onAllowList: boolean,
  ) {}

  /** The view before its first page: nobody's, answered nothing. */
  static blank(): WebPageDocument {
    return new WebPageDocument("", null, false);
  }

  /** Whether a report the host attributed to `hostId` comes from this document (a host that numbers none: from the shown one). */
  owns(hostId: number | null): boolean {
    return hostId === null || hostId === this.hostId;
  }

  /** Whether the app may still answer this document or call into it. */
  get reachable(): boolean {
    return this.onAllowList && !this.life.ended;
  }
}
