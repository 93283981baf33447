import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../core/http";
import { placeLeadCall } from "./placeLeadCall";

const TARGET = { uuid: "L1", mobile: "13800001111" };

describe("placing a lead's follow-up call", () => {
  it.each<[string, ApiResponse<unknown>, string[], boolean]>([
    ["out of its lock period it calls", new ApiResponse<unknown>(200, "ok", true, true), ["check L1 2", "call L1"], true],
    ["locked it toasts the server's reason and does not call", ApiResponse.failure<unknown>(6001, "该线索处于锁定期，请稍后再试"), ["check L1 2", "toast 该线索处于锁定期，请稍后再试"], false],
  ])("%s", async (_name, lock, expected, started) => {
    const did: string[] = [];
    const placed = await placeLeadCall(
      {
        call: (target) => {
          did.push(`call ${target.uuid}`);
          return Promise.resolve(true);
        },
      },
      { target: TARGET, recallStatus: 2 },
      (text) => did.push(`toast ${text}`),
      (leadId, status) => {
        did.push(`check ${leadId} ${String(status)}`);
        return Promise.resolve(lock);
      },
    );
    expect(placed).toBe(started);
    expect(did).toEqual(expected);
  });
});
