// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import type { ImMessage, ImResult } from "../../../platform/im";
import { readMessageReactionData, withMessageReactions } from "../../im/chatCloudData";
import { ChatRowContext, type ChatReactions, type ChatRowEnvironment } from "../rows/chatRowEnvironment";
import { ReactionRow } from "./ReactionRow";
import { toggleOwnReaction } from "./toggleOwnReaction";

// Runs after a failed test too, so neither a rendered row nor fake timers reach the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reaction keys are decimal code points; 128077 is 👍, as the chip test shows.
 */
const THUMB = 128077;
const HEART = 10084;
/**
 * Called without an argument it gives a message with no cloud data at all, the starting point for
 * a first reaction.
 */
const message = (cloudCustomData?: string): ImMessage => ({ messageId: "m1", isSelf: false, elemType: 1, text: "到了", cloudCustomData });
/**
 * Turns the map into a plain object, so an expectation can be written as a literal and key order
 * doesn't count.
 */
const reactionsOf = (data: string | undefined) => Object.fromEntries(readMessageReactionData({ cloudCustomData: data }).messageReaction);

describe("the reactions in a message's cloud data", () => {
  // Bad data has to end in the same empty result as absent data, because the row and the toggle
  // both read through this function without a guard of their own.
  it.each([
    ["absent data", undefined],
    ["no JSON", "{order"],
    ["no object", "[1,2]"],
    ["only the order and role", JSON.stringify({ orderId: "R1", userRole: 1 })],
  ])("%s reads as no reactions", (_case, data) => {
    expect(readMessageReactionData({ cloudCustomData: data })).toEqual({ messageReply: null, messageReaction: new Map() });
  });

  it("writing the reactions keeps the order, the role and a reply", () => {
    // The reactions are replaced as a whole, not merged: the thumb is gone afterwards because the
    // new map holds only the heart, while the fields beside it stay.
    const data = JSON.stringify({ orderId: "R1", userRole: 1, messageReply: { id: "m0" }, messageReaction: { [THUMB]: ["p1"] } });
    expect(JSON.parse(withMessageReactions(data, new Map([[String(HEART), ["d1"]]])))).toEqual({ orderId: "R1", userRole: 1, messageReply: { id: "m0" }, messageReaction: { [HEART]: ["d1"] } });
  });
});

/**
 * Each call of `modifyMessage` takes the next code off `answers`. Once the list is empty the
 * answer is 0, a success, so a test of failures must list a code for each try it expects.
 */
function toggleParts(answers: number[]) {
  const life = new OwnerLife();
  const modifyMessage = vi.fn((_message: ImMessage): Promise<ImResult<ImMessage>> => Promise.resolve({ code: answers.shift() ?? 0, desc: "", data: null }));
  const shown: ImMessage[] = [];
  return { life, modifyMessage, shown, parts: { selfUserId: "d1", life, modifyMessage, showMessage: (next: ImMessage) => void shown.push(next) } };
}

describe("toggleOwnReaction", () => {
  // Order inside a user list counts in the comparison: a new id goes in front, and taking it out
  // leaves the others as they stood.
  it.each([
    ["adds the driver's id in front", { [THUMB]: ["p1"] }, { [THUMB]: ["d1", "p1"] }],
    ["takes it out again", { [THUMB]: ["p1", "d1"] }, { [THUMB]: ["p1"] }],
    ["starts a reaction nobody gave", {}, { [THUMB]: ["d1"] }],
  ])("%s", async (_case, before, after) => {
    vi.useFakeTimers();
    const { parts, modifyMessage } = toggleParts([0]);
    // The promise is kept and awaited only after the clock moved, because the toggle waits 50 ms
    // before its first try and fake time doesn't pass by itself.
    const done = toggleOwnReaction(message(JSON.stringify({ orderId: "R1", userRole: 1, messageReaction: before })), THUMB, parts);
    await vi.advanceTimersByTimeAsync(50);
    expect(await done).toBe(true);
    const written = JSON.parse(modifyMessage.mock.calls[0]?.[0].cloudCustomData ?? "{}") as Record<string, unknown>;
    expect(written).toEqual({ orderId: "R1", userRole: 1, messageReaction: after });
  });

  it("writes the same state on every try, 50 ms apart, and stops at the first success", async () => {
    vi.useFakeTimers();
    const { parts, modifyMessage, shown } = toggleParts([1, 1, 0]);
    const done = toggleOwnReaction(message(), THUMB, parts);
    // Checked before any time passes: the changed message is shown in the part of the toggle that
    // runs before its first await.
    expect(shown.map((entry) => reactionsOf(entry.cloudCustomData))).toEqual([{ [THUMB]: ["d1"] }]);
    await vi.advanceTimersByTimeAsync(49);
    expect(modifyMessage).not.toHaveBeenCalled();
    // 49 + 101 makes 150 ms, just enough for the tries at 50, 100 and 150.
    await vi.advanceTimersByTimeAsync(101);
    expect(await done).toBe(true);
    expect(modifyMessage).toHaveBeenCalledTimes(3);
    // One distinct value over three calls proves that a retry doesn't toggle the state back.
    expect(new Set(modifyMessage.mock.calls.map(([sent]) => sent.cloudCustomData)).size).toBe(1);
    expect(shown).toHaveLength(1);
  });

  it("after five failures shows the message as it was before the tap", async () => {
    vi.useFakeTimers();
    // The sixth answer is a success, so one try too many would change the result to true.
    const { parts, modifyMessage, shown } = toggleParts([1, 1, 1, 1, 1, 0]);
    const original = message(JSON.stringify({ messageReaction: { [THUMB]: ["p1"] } }));
    const done = toggleOwnReaction(original, THUMB, parts);
    // Five tries at 50 ms each.
    await vi.advanceTimersByTimeAsync(250);
    expect(await done).toBe(false);
    expect(modifyMessage).toHaveBeenCalledTimes(5);
    // `toBe` asks for the very object that was passed in, not a rebuilt copy.
    expect(shown.at(-1)).toBe(original);
  });

  it("tries no more once the chat went, and puts the message back", async () => {
    vi.useFakeTimers();
    const { parts, modifyMessage, shown, life } = toggleParts([1, 1, 1, 1, 1]);
    const original = message();
    const done = toggleOwnReaction(original, THUMB, parts);
    await vi.advanceTimersByTimeAsync(50);
    // The first try has failed and the loop is in its second wait. It looks at `ended` right after
    // that wait, so no second call goes out, although the 500 ms below would have room for all the
    // remaining tries.
    life.end("chat closed");
    await vi.advanceTimersByTimeAsync(500);
    expect(await done).toBe(false);
    expect(modifyMessage).toHaveBeenCalledTimes(1);
    expect(shown.at(-1)).toBe(original);
  });
});

function renderRow(node: ReactNode) {
  // The row reads only `screenWidth` from the context, so the cast stands in for the rest. A width
  // of 400 gives the names 0.7 × 400 − 100 = 180.
  const environment = { screenWidth: 400 } as unknown as ChatRowEnvironment;
  render(<ChatRowContext.Provider value={environment}>{node}</ChatRowContext.Provider>);
}

describe("the reaction row", () => {
  const reactions = () => ({
    toggle: vi.fn<ChatReactions["toggle"]>(),
    openDetails: vi.fn<ChatReactions["openDetails"]>(),
    // One profile for each way to a name: a nick name alone, a remark that wins over the nick
    // name, and an empty nick name that falls back to the id. The id p9 has no profile and also
    // shows as it is.
    profiles: () => [
      { userId: "d1", nickName: "王师傅" },
      { userId: "p1", nickName: "张女士", remark: "常坐的乘客" },
      { userId: "p2", nickName: "" },
    ],
  });

  it("shows one chip per reaction with users, names by remark, nick name or id, and the count that opens the details", () => {
    const handlers = reactions();
    // Two of the four entries drop out: the heart has no users and "abc" doesn't parse as a
    // number. Integer-like object keys come in ascending order, so 128077 stands before 128512
    // (😀).
    const data = JSON.stringify({ orderId: "R1", messageReaction: { [THUMB]: ["d1", "p1", "p9"], [HEART]: [], abc: ["p1"], "128512": ["p2"] } });
    renderRow(<ReactionRow message={message(data)} reactions={handlers} />);
    const chips = screen.getAllByTestId("reaction-chip");
    // The first button of a chip is the emoji; the count is the second.
    expect(chips.map((chip) => chip.querySelector("button")?.textContent)).toEqual(["👍", "😀"]);
    expect(screen.getAllByTestId("reaction-names").map((names) => [...names.children].map((name) => name.textContent))).toEqual([["王师傅", "常坐的乘客", "p9"], ["p2"]]);
    fireEvent.click(screen.getByRole("button", { name: "回应👍" }));
    expect(handlers.toggle).toHaveBeenCalledWith(expect.objectContaining({ messageId: "m1" }), THUMB);
    fireEvent.click(screen.getByText("...共3人"));
    expect(handlers.openDetails).toHaveBeenCalledWith(expect.objectContaining({ messageId: "m1" }), THUMB);
  });

  it("shows nothing for a message with only its order and role in the cloud data", () => {
    renderRow(<ReactionRow message={message(JSON.stringify({ orderId: "R1", userRole: 1 }))} reactions={reactions()} />);
    expect(screen.queryByTestId("reaction-row")).toBeNull();
  });
});

