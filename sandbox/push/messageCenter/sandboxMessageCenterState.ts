import { Store } from "../../../src/core/store";
import { buildOrderNotices, buildSystemNotices, type SandboxOrderNotice, type SandboxSystemNotice } from "./messageCenterFixtures";

/** What the unread-count request answers: counted from the notices' read marks, or a fixed count on both tabs. */
export const UNREAD_PRESETS = ["counted", "0", "5", "120"] as const;
/** What the category request answers. */
export const CATEGORY_PRESETS = ["list", "empty list", "none", "failure"] as const;
/** How many system notices one page holds; the whole list in one page lets a scroll run through all 2,000. */
export const NOTICE_PAGE_SIZES = ["20", "2000"] as const;

export type UnreadPreset = (typeof UNREAD_PRESETS)[number];
export type CategoryPreset = (typeof CATEGORY_PRESETS)[number];
export type NoticePageSize = (typeof NOTICE_PAGE_SIZES)[number];

/** One read mark the server received. */
export interface SandboxReadMark {
  readonly noticeType: unknown;
  readonly uuid: unknown;
  readonly operateType: unknown;
}

export interface SandboxMessageCenterState {
  readonly unread: UnreadPreset;
  readonly categories: CategoryPreset;
  readonly pageSize: NoticePageSize;
  readonly systemNotices: readonly SandboxSystemNotice[];
  readonly orderNotices: readonly SandboxOrderNotice[];
  /** The "uuidArray" texts of the deletes received, oldest first. */
  readonly deletes: readonly string[];
  readonly readMarks: readonly SandboxReadMark[];
}

function initialState(): SandboxMessageCenterState {
  return { unread: "counted", categories: "list", pageSize: "20", systemNotices: buildSystemNotices(), orderNotices: buildOrderNotices(), deletes: [], readMarks: [] };
}

const markRead = <T extends { readonly readStatus: number }>(notice: T): T => (notice.readStatus === 2 ? { ...notice, readStatus: 1 } : notice);

export const sandboxMessageCenter = {
  store: new Store<SandboxMessageCenterState>(initialState()),
  get state(): SandboxMessageCenterState {
    return this.store.getSnapshot();
  },
  change(change: Partial<Pick<SandboxMessageCenterState, "unread" | "categories" | "pageSize">>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  /** The counts of the two notice tabs, as the preset or the read marks give them. */
  unreadCounts(): { systemUnreadNum: number; orderUnreadNum: number; unReadNum: number } {
    const { unread, systemNotices, orderNotices } = this.state;
    if (unread !== "counted") {
      const count = Number(unread);
      return { systemUnreadNum: count, orderUnreadNum: count, unReadNum: count * 2 };
    }
    const systemUnreadNum = systemNotices.filter((notice) => notice.readStatus === 2).length;
    const orderUnreadNum = orderNotices.filter((notice) => notice.readStatus === 2).length;
    return { systemUnreadNum, orderUnreadNum, unReadNum: systemUnreadNum + orderUnreadNum };
  },
  /** A read mark: operate type 1 marks one system notice, 2 one order notice or, without a uuid, all of them. */
  recordReadMark(mark: SandboxReadMark): void {
    this.store.update((state) => {
      const readMarks = [...state.readMarks, mark];
      if (mark.operateType === 1) return { ...state, readMarks, systemNotices: state.systemNotices.map((notice) => (notice.uuid === mark.uuid ? markRead(notice) : notice)) };
      if (mark.operateType !== 2) return { ...state, readMarks };
      const all = typeof mark.uuid !== "string" || mark.uuid === "";
      return { ...state, readMarks, orderNotices: state.orderNotices.map((notice) => (all || notice.uuid === mark.uuid ? markRead(notice) : notice)) };
    });
  },
  deleteOrderNotices(uuidArray: string): void {
    const uuids = new Set(uuidArray.split(","));
    this.store.update((state) => ({ ...state, deletes: [...state.deletes, uuidArray], orderNotices: state.orderNotices.filter((notice) => !uuids.has(notice.uuid)) }));
  },
  reset(): void {
    this.store.set(initialState());
  },
};
