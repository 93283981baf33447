/*
 * Checks the chat picture width limit on both sides of its threshold and the order in which a
 * message's fields are tried for the cache key.
 */
import { describe, expect, it } from "vitest";
import { chatImageMaxWidth, ratioKeyOf } from "./imageRatioCache";

describe("chat picture sizes", () => {
  // The comparison is strict: a ratio of exactly 1.1 still gets 152, while 1.11 already gets 202.
  it.each([
    ["300 × 200 (1.5)", 300 / 200, 202],
    ["just above 1.1", 1.11, 202],
    ["1.1 exactly", 1.1, 152],
    ["square", 1, 152],
    ["tall 200 × 400", 0.5, 152],
  ])("%s is at most %s wide", (_, ratio, width) => {
    expect(chatImageMaxWidth(ratio as number)).toBe(width);
  });

  it.each([
    ["the message id", { messageId: "m9", localPath: "/p.jpg" }, "m9"],
    ["the local path without an id", { messageId: "", localPath: "/p.jpg" }, "/p.jpg"],
    ["1 without either", { messageId: "", localPath: "" }, "1"],
  ])("the cache key is %s", (_, fields, key) => {
    expect(ratioKeyOf({ ...fields, sendTimeSeconds: null, isSentByMe: false, images: [] })).toBe(key);
  });
});
