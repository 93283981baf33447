import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { parseLogKey } from "./logKey";
import { buildLogUploadForm } from "./logUploadForm";

describe("parseLogKey", () => {
  it.each([
    ["driver_app:13800138000:20250610", { logDate: "20250610", mobile: "13800138000", userType: "driver_app" }],
    ["ops:team:13800138000:2025-06-10", { logDate: "2025-06-10", mobile: "13800138000", userType: "driver" }],
    ["a:0:", { logDate: "", mobile: "0", userType: "driver" }],
  ])("reads %s", (text, expected) => expect(parseLogKey(text)).toEqual({ text, ...expected }));

  it.each([
    ["two fields", "13800138000:20250610"],
    ["one field", "20250610"],
    ["an empty mobile number", "driver::20250610"],
    ["a path as the mobile number", "driver:../../data:20250610"],
    ["a mobile number with a slash", "driver:138/001:20250610"],
    ["a mobile number with a sign", "driver:+8613800138000:20250610"],
    ["a mobile number with spaces", "driver: 138 :20250610"],
  ])("refuses a key with %s", (_case, text) => expect(parseLogKey(text)).toBeNull());
});

describe("buildLogUploadForm", () => {
  it("signs the timestamp and keeps the fields in the service's order", () => {
    const key = parseLogKey("driver_app:13800138000:20250610");
    if (!key) throw new Error("the key should parse");
    const form = buildLogUploadForm(key, 1_749_547_800_123, "app-id-32");
    expect(Object.entries(form)).toEqual([
      ["logKey", "driver_app:13800138000:20250610"],
      ["noncestr", "1749547800123"],
      ["appid", "app-id-32"],
      ["sign", createHash("md5").update("1749547800123").digest("hex")],
      ["mobile", "13800138000"],
      ["device", "Android"],
    ]);
  });
});
