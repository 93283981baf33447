// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import type { JsonValue } from "../../platform/hostMessages";
import { ImClient } from "../../platform/im";
import { flushHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { ImConversationStore } from "../im/imConversationStore";
import { ImConversationService } from "../im/imServiceFacades";
import { imAnswer, imCalls, installFakeImHost } from "../im/testing/fakeImHost";
import { chatPageOpen } from "../page/chatPageOpen";
import { ConversationListController, type ConversationListActions } from "./conversationListController";
import { ConversationListView } from "./ConversationListView";

/**
 * Controllers made by the tests are gathered here so that they are closed even when a test fails
 * halfway.
 */
const made: ConversationListController[] = [];

afterEach(() => {
  cleanup();
  // splice(0) hands over the controllers and empties the array at once, so the next test starts
  // with none. They are closed while the client and the fake host still exist; both go afterwards.
  for (const controller of made.splice(0)) controller.close();
  vi.useRealTimers();
  ImClient.resetForTests();
  removeFakeHost();
});

/**
 * In seconds, like the message timestamps, and read once when the module loads. The last message
 * lies five minutes before it, which leaves a slow run almost a minute before the label would
 * change to six.
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * Fields given by a test are spread last and so replace the defaults, including with null, as the
 * test for a missing passenger id does.
 */
const conv = (id: string, orderKey: number, fields: Record<string, JsonValue> = {}) => ({
  conversationId: `c2c_${id}`,
  userId: id,
  showName: id,
  orderKey,
  recvOpt: 0,
  lastMessage: { elemType: 1, text: `来自${id}`, isSelf: false, timestamp: NOW_S - 5 * 60 },
  ...fields,
});

/**
 * Builds a controller over a real store and service, with only the host and the actions faked.
 * Answers passed in replace the default ones of the same name.
 */
function setUp(list: JsonValue[], answers: Parameters<typeof installFakeImHost>[0] = {}) {
  let shown = list;
  // The answer reads the variable at each call, so setList changes what the next load gets and
  // leaves the rows already shown alone.
  const host = installFakeImHost({ getConversationList: () => imAnswer(0, { list: shown }), ...answers });
  const chatClosed: Array<() => void> = [];
  const actions = {
    openChat: vi.fn(() => new Promise<void>((resolve) => chatClosed.push(resolve))),
    toast: vi.fn(),
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(() => Promise.resolve()),
    checkLogin: vi.fn(() => Promise.resolve()),
  } satisfies ConversationListActions;
  // Each store the factory makes is recorded, so a test can check that the controller made exactly
  // one and uses it.
  const stores: ImConversationStore[] = [];
  const controller = new ConversationListController((life) => {
    const store = new ImConversationStore(new ImConversationService(ImClient.instance), { setUnreadTotal: vi.fn() }, life);
    stores.push(store);
    return store;
  }, actions);
  made.push(controller);
  const setList = (next: JsonValue[]) => {
    shown = next;
  };
  return { host, actions, controller, stores, chatClosed, setList };
}

async function showList(controller: ConversationListController) {
  render(<ConversationListView controller={controller} empty={() => <div data-testid="empty-view" />} />);
  // Start and the flush run inside act so that the answers of the first load are drawn before the
  // caller looks at the rows.
  await act(async () => {
    controller.start();
    await flushHost(10);
  });
}

/** The shown rows' titles in the list's order (the list reuses its row elements, so their order in the document is not the list's). */
const shownRows = () =>
  screen
    .queryAllByTestId("conversation-row")
    .map((row) => ({ row, slot: row.closest<HTMLElement>("[aria-posinset]") }))
    .filter(({ slot }) => slot?.style.display !== "none")
    .sort((a, b) => Number(a.slot?.getAttribute("aria-posinset")) - Number(b.slot?.getAttribute("aria-posinset")))
    .map(({ row }) => row);
const titles = () => shownRows().map((row) => row.querySelector(".vexo-conversation-title")?.textContent);

describe("the conversation list", () => {
  it("shows its own store most recent first, with tail-number names, badges and the mute mark", async () => {
    // The entries come out of order on purpose: by order key 30, 20, 10 the second one given must
    // be shown first. "1234" gains the prefix, while "尾号5678" already has it and stays as it is.
    const { controller, host } = setUp([
      conv("1234", 10, { unreadCount: 100 }),
      conv("尾号5678", 30, { unreadCount: 0, recvOpt: 2 }),
      conv("", 20, { unreadCount: 3 }),
    ]);
    await showList(controller);
    expect(imCalls(host, "getConversationList")).toEqual([{ nextSeq: "0", count: 500 }]);
    expect(titles()).toEqual(["尾号5678", "尾号", "尾号1234"]);
    const rows = shownRows() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(rows[0]).queryByTestId("conversation-badge")).toBeNull();
    // A receive option of 2 is not 0, so this row counts as do not disturb; the third row keeps
    // the default 0 and has no mark.
    expect(within(rows[0]).queryByTestId("conversation-mute")).not.toBeNull();
    expect(within(rows[1]).getByTestId("conversation-badge").textContent).toBe("3");
    // A count of 100 is shown capped, while the 3 above is shown as it is.
    expect(within(rows[2]).getByTestId("conversation-badge").textContent).toBe("99+");
    expect(within(rows[2]).queryByTestId("conversation-mute")).toBeNull();
    expect(within(rows[2]).getByTestId("conversation-time").textContent).toBe("5 分钟前");
  });

  it.each([
    ["beside a conversation draws no blank row", [conv("p1", 1), null], ["尾号p1"], false],
    ["alone shows the empty view", [null], [], true],
  ] as const)("an entry the service sent unreadable %s", async (_case, list, shown, empty) => {
    const { controller } = setUp([...list]);
    await showList(controller);
    expect(titles()).toEqual(shown);
    // The list keeps row elements for reuse and hides them, so only the slots in sight are
    // counted. A blank row would raise this count without showing up among the titles.
    const slotsInSight = [...document.querySelectorAll<HTMLElement>("[aria-posinset]")].filter((slot) => slot.style.display !== "none");
    expect(slotsInSight).toHaveLength(shown.length);
    expect(screen.queryByTestId("empty-view") !== null).toBe(empty);
  });

  it("opens the chat of a row's passenger and reloads from the first page once the chat closed", async () => {
    const { controller, actions, chatClosed, host, setList } = setUp([conv("p1", 1)]);
    await showList(controller);
    fireEvent.click(screen.getByText("尾号p1"));
    expect(actions.openChat).toHaveBeenCalledWith("p1");
    // The list changes while the chat is still open, so the new row can only come from the load
    // that follows the close.
    setList([conv("p1", 1), conv("p2", 5)]);
    await act(async () => {
      chatClosed[0]?.();
      await flushHost(10);
    });
    // Both loads start from sequence "0": the second is a fresh first page, not a continuation of
    // the first.
    expect(imCalls(host, "getConversationList")).toEqual([
      { nextSeq: "0", count: 500 },
      { nextSeq: "0", count: 500 },
    ]);
    expect(titles()).toEqual(["尾号p2", "尾号p1"]);
  });

  it("says so for a conversation without a passenger id and opens nothing", async () => {
    const { controller, actions } = setUp([conv("p1", 1, { userId: null })]);
    await showList(controller);
    fireEvent.click(screen.getByText("尾号p1"));
    expect(actions.toast).toHaveBeenCalledWith("未获取到会话Id");
    expect(actions.openChat).not.toHaveBeenCalled();
  });

  // Each case gives the driver's answer, the service's code, the titles left and whether the empty
  // view shows. In the cancelled case the code is 0, so a delete sent by mistake would remove the
  // row and fail the test.
  it.each([
    ["a confirmed delete the service did removes the row, the last one shows the empty view", true, 0, [], true],
    ["a failed delete leaves the row", true, 10007, ["尾号p1"], false],
    ["a cancelled delete asks nothing of the service", false, 0, ["尾号p1"], false],
  ] as const)("%s", async (_case, confirmed, code, left, empty) => {
    const { controller, actions, host } = setUp([conv("p1", 1)], { deleteConversation: () => imAnswer(code) });
    actions.confirmDelete.mockResolvedValue(confirmed);
    await showList(controller);
    await act(async () => {
      fireEvent.click(screen.getByText("删除"));
      await flushHost(10);
    });
    expect(imCalls(host, "deleteConversation")).toEqual(confirmed ? [{ conversationId: "c2c_p1" }] : []);
    expect(titles()).toEqual(left);
    expect(screen.queryByTestId("empty-view") !== null).toBe(empty);
  });

  it("marks all read on its own store under the loading overlay, then reloads", async () => {
    const { controller, actions, host, stores } = setUp([conv("p1", 2, { unreadCount: 4 }), conv("p2", 1, { unreadCount: 1 })]);
    await showList(controller);
    expect(stores).toEqual([controller.store]);
    // The checks sit inside the hiding of the overlay to prove the order: by then the overlay was
    // shown once and both conversations were asked to be cleared. A failed check here makes
    // markAllRead reject, and the test with it.
    actions.hideLoading.mockImplementation(() => {
      expect(actions.showLoading).toHaveBeenCalledTimes(1);
      expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([{ conversationId: "c2c_p1" }, { conversationId: "c2c_p2" }]);
      return Promise.resolve();
    });
    await act(() => controller.markAllRead());
    expect(actions.hideLoading).toHaveBeenCalledTimes(1);
    // One load comes from entering the list and one from the reload after the clears.
    expect(imCalls(host, "getConversationList")).toHaveLength(2);
  });

  it("with no conversations still shows and hides the overlay and reloads", async () => {
    const { controller, actions, host } = setUp([]);
    await showList(controller);
    expect(screen.getByTestId("empty-view")).not.toBeNull();
    await act(() => controller.markAllRead());
    expect(actions.showLoading).toHaveBeenCalled();
    expect(actions.hideLoading).toHaveBeenCalled();
    expect(imCalls(host, "getConversationList")).toHaveLength(2);
  });

  it("counts as an open chat page, posts the receipts event a second after entry, and empties its store when it goes", async () => {
    // The fake clock must be in place before start, because the controller sets its one-second
    // timer there.
    vi.useFakeTimers();
    const events: unknown[] = [];
    const stop = addAppEventListener("onReceiveReadReceipts", (args) => events.push(args));
    const { controller, actions } = setUp([conv("p1", 1)]);
    controller.start();
    expect(chatPageOpen()).toBe(true);
    expect(actions.checkLogin).toHaveBeenCalledWith("ConversationListPage", expect.any(Function), expect.any(OwnerLife));
    // At 999 ms nothing may have been sent; the one millisecond more below reaches the delay of
    // 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toHaveLength(1);
    controller.close();
    expect(chatPageOpen()).toBe(false);
    expect(controller.store.conversationList).toEqual([]);
    // The listener is registered for the whole app, so it is taken off again to keep later tests
    // from feeding this array.
    stop();
  });

  it("a chat that closes after the list went reloads nothing", async () => {
    const { controller, chatClosed, host } = setUp([conv("p1", 1)]);
    await showList(controller);
    fireEvent.click(screen.getByText("尾号p1"));
    // The list ends while the opened chat is still pending. When the chat then closes, open()
    // finds the life ended and returns before its refresh, which leaves the single load from
    // entry.
    controller.close();
    await act(async () => {
      chatClosed[0]?.();
      await flushHost(10);
    });
    expect(imCalls(host, "getConversationList")).toHaveLength(1);
  });
});

describe("the list's life", () => {
  it("ends with the life of the page it is drawn in", () => {
    const page = new OwnerLife();
    const { actions } = setUp([]);
    // The controller is handed a child of the page's life instead of making its own, so ending the
    // page reaches it without a call to close().
    const controller = new ConversationListController((life) => new ImConversationStore(new ImConversationService(ImClient.instance), { setUnreadTotal: vi.fn() }, life), actions, page.child());
    made.push(controller);
    controller.start();
    page.end("page closed");
    expect(controller.life.ended).toBe(true);
    expect(chatPageOpen()).toBe(false);
  });
});
