// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { flushHost, removeFakeHost } from "../../platform/testing/fakeHost";
import type { ImAccountService } from "./imAccountService";
import { ImChatUnreadSource } from "./imChatUnreadSource";
import { ImConversationStore } from "./imConversationStore";
import { imService, resetImServicesForTests } from "./imServices";
import { imAnswer, imCalls, installFakeImHost } from "./testing/fakeImHost";

// The tab loads its list on first showing; loading that module graph for the first time is the
// transform's work, which a busy machine makes longer than the test itself may take.
beforeAll(() => import("../conversations/ConversationListPage"), 60_000);

// Unmounting comes first, so whatever the list does as it goes still finds its services and the
// host.
afterEach(() => {
  cleanup();
  resetImServicesForTests();
  removeFakeHost();
});

/**
 * The store clears `c2c_` plus `userId`, so an entry made here for p1 is cleared under its own id,
 * c2c_p1.
 */
const conv = (id: string, orderKey: number) => ({ conversationId: `c2c_${id}`, userId: id, showName: id, orderKey, unreadCount: 2 });

describe("the chat tab's mark all read", () => {
  it("acts on the store of the list it shows, and on the process-wide one once the list is gone", async () => {
    const host = installFakeImHost({ getConversationList: () => imAnswer(0, { list: [conv("p1", 2), conv("p2", 1)] }) });
    const account = { refreshUnreadListeners: vi.fn() };
    const source = new ImChatUnreadSource(account as unknown as ImAccountService);
    const List = await source.loadConversationList();
    const { unmount } = render(<List />);
    await act(() => flushHost(10));
    expect(screen.getAllByTestId("conversation-row").length).toBe(2);
    // The rows came from a store of the list's own: the process-wide one is still empty, so the
    // clears below can't have come from it.
    expect(imService(ImConversationStore).conversationList).toEqual([]);

    await act(() => source.markAllConversationsRead());
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([{ conversationId: "c2c_p1" }, { conversationId: "c2c_p2" }]);
    const methods = host.calls.map((call) => call.method);
    // Only calls after the last clear count, as the first load has already put a
    // `getConversationList` into the record.
    expect(methods.slice(methods.lastIndexOf("cleanConversationUnreadMessageCount") + 1)).toContain("getConversationList");
    expect(account.refreshUnreadListeners).toHaveBeenCalledTimes(1);

    unmount();
    await act(() => flushHost(10));
    // The unmount has set `shownList` back to null, so this goes to the process-wide store. Its
    // list is empty: no clear is added to the two above, yet the listeners are refreshed a second
    // time.
    await source.markAllConversationsRead();
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toHaveLength(2);
    expect(account.refreshUnreadListeners).toHaveBeenCalledTimes(2);
  });
});
