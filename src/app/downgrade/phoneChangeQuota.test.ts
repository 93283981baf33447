/*
 * Runs checkPhoneChangeQuota against stubbed sources and checks both the returned kind and the log
 * lines left behind. The log hook pushes messages into an array that is replaced before each test,
 * so the last test can compare the complete list in order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log/logFacade";
import { Failure, Success } from "../../core/result/result";
import { checkPhoneChangeQuota } from "./phoneChangeQuota";

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => resetLogHooksForTests());

const check = (data: unknown, online = false) => checkPhoneChangeQuota({ isOnline: () => online, fetchQuota: async () => new Success(data) });

describe("checkPhoneChangeQuota", () => {
  it("answers working while the driver is online, without asking", async () => {
    let asked = false;
    const result = await checkPhoneChangeQuota({
      isOnline: () => true,
      fetchQuota: async () => {
        asked = true;
        return new Success({});
      },
    });
    expect(result).toEqual({ kind: "working" });
    expect(asked).toBe(false);
  });

  it.each([
    [{ workState: 2, restCount: 3 }, { kind: "working" }],
    [{ workState: 1, restCount: 0 }, { kind: "outofTimes", restCount: 0 }],
    [{ workState: 1, restCount: "2" }, { kind: "enable", restCount: 2 }],
    [{ workState: 1 }, { kind: "enable", restCount: null }],
  ])("reads %j as %j", async (data, expected) => {
    // In the first row workState 2 decides before restCount 3 is looked at. A count of 0 is below
    // 1 and gives outofTimes, while the text "2" is parsed to the number 2.
    expect(await check(data)).toEqual(expected);
  });

  it("falls back to allowed when the request fails or the answer cannot be read", async () => {
    expect(await checkPhoneChangeQuota({ isOnline: () => false, fetchQuota: async () => new Failure("网络错误") })).toEqual({ kind: "enable", restCount: null });
    // An object is no int, so readQuota throws a TypeError; checkPhoneChangeQuota catches it and
    // logs its string form.
    expect(await check({ restCount: { n: 1 } })).toEqual({ kind: "enable", restCount: null });
    // A missing count is no parse failure: it returns before the throw and logs its own line.
    expect(await check({})).toEqual({ kind: "enable", restCount: null });
    expect(lines).toEqual([
      "[降级enable]-校验接口获取失败:[网络错误]",
      '[降级enable]-校验接口模型转换失败:[TypeError: restCount {"n":1} is not an int]',
      "[降级enable]-接口未返回剩余次数",
    ]);
  });
});
