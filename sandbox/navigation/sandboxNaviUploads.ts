import { Store } from "../../src/core/store";

export type NaviUploadKind = "route" | "event" | "orderSync";

export interface NaviUpload {
  readonly kind: NaviUploadKind;
  readonly body: Record<string, unknown>;
  readonly gzip: boolean;
  /** The "Supplier" header, which the map service needs on an order sync. */
  readonly supplier: string | null;
}

/** The uploads kept: a navigation's worth; a route's upload carries the whole route, tens of kilobytes. */
const KEPT_UPLOADS = 20;

/** How the navigation services answer: as they should, or with a server failure. */
export type NaviUploadAnswer = "ok" | "serverError";

/** What the navigation services received, for the tester's panel and the tests; and how they answer. */
export const sandboxNaviUploads = {
  received: new Store<readonly NaviUpload[]>([]),
  answer: new Store<NaviUploadAnswer>("ok"),
  add(upload: NaviUpload): void {
    this.received.update((list) => [...list.slice(-(KEPT_UPLOADS - 1)), upload]);
  },
  reset(): void {
    this.received.set([]);
    this.answer.set("ok");
  },
};
