/*
 * Checks the display list as pure functions over hand-made records: messages go in newest first,
 * time labels are added, and the anchor, scroll and key lookups run on the resulting array.
 * Indexes therefore count from the newest entry, and a message's label sits one index after it.
 */
import { describe, expect, it } from "vitest";
import type { ImMessage } from "../../../platform/im";
import { buildDisplayList, DIVIDER_ELEM_TYPE, entryKey, indexOfScrollTarget, olderPageAnchorId } from "./chatDisplayList";

const at = (messageId: string, timestamp: number): ImMessage => ({ messageId, timestamp, isSelf: false, elemType: 1, text: messageId });
const TEN = 1_700_000_000;
/** The entries oldest first, dividers as "|time". */
const shape = (entries: readonly ImMessage[]) => [...entries].reverse().map((entry) => (entry.elemType === DIVIDER_ELEM_TYPE ? `|${(entry.timestamp ?? 0) - TEN}` : entry.messageId));

describe("the display list", () => {
  it("puts a label before the oldest message and after every gap over 300 s, none after exactly 300 s", () => {
    // From a to b is exactly 300 s, which is not over the limit; from b to c is 301 s, so c gets a
    // label.
    const stored = [at("c", TEN + 601), at("b", TEN + 300), at("a", TEN)];
    expect(shape(buildDisplayList(stored))).toEqual(["|0", "a", "b", "|601", "c"]);
  });

  it("gives one message its label and an empty conversation nothing", () => {
    expect(shape(buildDisplayList([at("a", TEN)]))).toEqual(["|0", "a"]);
    expect(buildDisplayList([])).toEqual([]);
  });

  it("makes labels that carry their time as id, are nobody's and never the driver's own", () => {
    const [, divider] = buildDisplayList([at("a", TEN)]);
    expect(divider).toEqual({ elemType: 11, timestamp: TEN, messageId: String(TEN), isSelf: false, userId: "" });
  });

  it("asks for older history with the oldest message's id, never a label's", () => {
    const entries = buildDisplayList([at("b", TEN + 10), at("a", TEN)]);
    // The entries are b, a, label: index 2 is the label, so the search steps toward newer entries
    // and stops at a.
    expect(olderPageAnchorId(entries, entries.length - 1)).toBe("a");
    expect(olderPageAnchorId(entries, 1)).toBe("a");
  });

  it("asks for older history past a failed send kept at its time, with the oldest message the service holds", () => {
    const failed: ImMessage = { ...at("f1", TEN - 60), isSelf: true, status: 3 };
    const entries = buildDisplayList([at("b", TEN + 10), at("a", TEN), failed]);
    expect(olderPageAnchorId(entries, entries.length - 1)).toBe("a");
    // Only the failed send and its label exist, so the search runs past index 0 without an anchor.
    expect(olderPageAnchorId(buildDisplayList([failed]), 1)).toBeUndefined();
  });

  it("finds a scroll target by time and id, and nothing for one older than the list", () => {
    const entries = buildDisplayList([at("c", TEN + 900), at("b", TEN + 10), at("a", TEN)]);
    // The 890 s gap puts c's label at index 1, which moves b to 2.
    expect(indexOfScrollTarget(entries, at("b", TEN + 10))).toBe(2);
    expect(indexOfScrollTarget(entries, at("b", TEN + 11))).toBeNull();
    expect(indexOfScrollTarget(entries, at("old", TEN - 1))).toBeNull();
  });

  it("keys a message by its local id while it is sent, and by the service's id once the record has one", () => {
    const sending: ImMessage = { creationId: "c1", isSelf: true, elemType: 1, timestamp: TEN };
    expect(entryKey(sending)).toBe("local:c1");
    // The same record is changed in place, so the key remembered for it must give way to the new
    // id.
    sending.messageId = "m9";
    expect(entryKey(sending)).toBe("m9");
    expect(entryKey(buildDisplayList([sending])[1] as ImMessage)).toBe(`divider:${TEN}`);
  });
});
