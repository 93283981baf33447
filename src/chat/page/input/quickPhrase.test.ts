/*
 * Pins how loosely typed server records become phrases whose fields are text or null, and how they
 * are written back. Reading goes through one conversion for each key, writing walks the same key
 * list, and the list reader applies the record reader to each element. The cases therefore cover
 * value types, key order and a "list" of the wrong shape.
 */
import { describe, expect, it } from "vitest";
import { QUICK_PHRASE_KEYS, quickPhraseToJson, readQuickPhrase, readQuickPhraseList } from "./quickPhrase";

describe("readQuickPhrase", () => {
  it.each([
    ["a text stays as it is", "我马上到", "我马上到"],
    ["an empty text stays empty", "", ""],
    ["an integer becomes its decimal text", 12345, "12345"],
    ["a decimal becomes its decimal text", 6.5, "6.5"],
    ["null is no value", null, null],
    ["a boolean is no value", true, null],
    ["an object is no value", { text: "x" }, null],
    ["a list is no value", ["x"], null],
    ["a missing key is no value", undefined, null],
  ])("%s", (_case, value, expected) => {
    // The same value goes under two keys because no key has a rule of its own: even isDelete reads
    // `true` as null, not as "true".
    expect(readQuickPhrase({ imContent: value, isDelete: value }).imContent).toBe(expected);
    expect(readQuickPhrase({ imContent: value, isDelete: value }).isDelete).toBe(expected);
  });

  it("reads a record that is not an object as a phrase without values", () => {
    // A text is swapped for an empty map, so each key looks up undefined and ends as null instead
    // of throwing.
    expect(Object.values(readQuickPhrase("oops"))).toEqual(QUICK_PHRASE_KEYS.map(() => null));
  });

  it("writes its JSON form with the 15 keys in their order and the stored values", () => {
    const phrase = readQuickPhrase({ imContent: "您好", uuid: "t-1", pageSize: 20, extra: "dropped" });
    const json = quickPhraseToJson(phrase);
    // Object.keys follows insertion order, so comparing arrays pins the order as well as the set;
    // `extra` is not in the key list and is never copied.
    expect(Object.keys(json)).toEqual([
      "uuid",
      "versions",
      "creator",
      "createTime",
      "modifier",
      "modifyDate",
      "modifyTime",
      "updateTime",
      "userUuid",
      "status",
      "sendName",
      "currPage",
      "pageSize",
      "isDelete",
      "imContent",
    ]);
    expect(json).toMatchObject({ uuid: "t-1", pageSize: "20", imContent: "您好", creator: null });
  });
});

describe("readQuickPhraseList", () => {
  it.each([
    ["a list of two", { list: [{ imContent: "a" }, { imContent: 7 }] }, ["a", "7"]],
    ["a list that is an object", { list: {} }, []],
    ["a list that is a text", { list: "a,b" }, []],
    ["no list", {}, []],
  ])("%s", (_case, data, texts) => {
    // "a,b" is not split: only a real array is mapped.
    expect(readQuickPhraseList(data).map((phrase) => phrase.imContent)).toEqual(texts);
  });
});
