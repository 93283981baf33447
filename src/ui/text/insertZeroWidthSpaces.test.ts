/*
 * Checks that a zero-width space lands only between whole user-perceived characters, with none at
 * either end and none in an empty text.
 */
import { describe, expect, it } from "vitest";
import { insertZeroWidthSpaces } from "./insertZeroWidthSpaces";

/**
 * Named and written as an escape because the character cannot be seen in the expected strings.
 */
const Z = "\u200b";

describe("insertZeroWidthSpaces", () => {
  it.each([
    ["the empty text", "", ""],
    ["one character", "东", "东"],
    ["two characters", "东站", `东${Z}站`],
    ["an emoji outside the basic plane stays whole", "🚗站", `🚗${Z}站`],
    ["a joined family stays one character", "👨‍👩‍👧区", `👨‍👩‍👧${Z}区`],
    ["a flag of two regional letters stays whole", "🇨🇳A", `🇨🇳${Z}A`],
    ["a letter keeps its combining marks", "e\u0301a", `e\u0301${Z}a`],
    ["a skin tone stays with its hand", "👍🏽!", `👍🏽${Z}!`],
  ])("%s", (_, text, expected) => {
    expect(insertZeroWidthSpaces(text)).toBe(expected);
  });
});
