/*
 * Checks that the strict readers convert only values of the wanted kind, so "12" and true give
 * null where the tolerant readers would give numbers. The lookup helpers are tested as they are
 * used, with a hasCode or hasKey test passed to firstWhereOrNull.
 */
import { describe, expect, it } from "vitest";
import { firstWhereOrNull, hasCode, hasKey, jsonToDouble, jsonToInt, jsonToMapOrNull, jsonToModel } from "./strictJson";

const isNumber = (value: unknown): value is number => typeof value === "number";

describe("the strict readers", () => {
  it.each([
    [jsonToInt, 12.9, 12],
    [jsonToInt, "12", null],
    [jsonToInt, true, null],
    [jsonToDouble, 3, 3],
    [jsonToDouble, "3", null],
  ] as const)("%o reads %j as %j", (reader, value, expected) => {
    expect(reader(value)).toBe(expected);
  });

  it("hands a copy of an object to the model factory and refuses anything else", () => {
    const source = { name: "张师傅" };
    // The factory returns the very object it receives, so the identity check below proves that a
    // copy was handed over.
    const model = jsonToModel(source, (json) => json);
    expect(model).toEqual(source);
    expect(model).not.toBe(source);
    expect(jsonToModel([source], (json) => json)).toBeNull();
    expect(jsonToModel("{}", (json) => json)).toBeNull();
  });

  // An empty object passes because no entry fails the check; one text among the numbers refuses
  // the whole map.
  it.each([
    [{ a: 1, b: 2 }, { a: 1, b: 2 }],
    [{ a: 1, b: "2" }, null],
    [{}, {}],
    [[1, 2], null],
    [null, null],
  ])("reads %j as a map of numbers: %j", (value, expected) => {
    expect(jsonToMapOrNull(value, isNumber)).toEqual(expected);
  });
});

describe("looking up enumeration members", () => {
  const statuses = [
    { code: 1, key: "offline" },
    { code: 2, key: "online" },
  ];

  it("finds a member by its code or key, and nothing for an unknown one", () => {
    expect(firstWhereOrNull(statuses, hasCode(2))?.key).toBe("online");
    expect(firstWhereOrNull(statuses, hasCode(9))).toBeNull();
    // A null code strictly equals no member's number, so it finds nothing.
    expect(firstWhereOrNull(statuses, hasCode(null))).toBeNull();
    expect(firstWhereOrNull(statuses, hasKey("offline"))?.code).toBe(1);
    expect(firstWhereOrNull(statuses, hasKey("unknown"))).toBeNull();
  });
});
