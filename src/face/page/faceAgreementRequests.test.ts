/*
 * Checks which agreement the query picks and what it leaves in the needShowFacePolice preference.
 * Only the sending of requests is replaced, so the real query and its parsing work on the raw maps
 * given here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpModule from "../../core/http";
import { Prefs, PreferenceStore, readPreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { queryFacePoliceAgreement } from "./faceAgreementRequests";

/**
 * What the faked server answers; each test sets it before it queries.
 */
const server = vi.hoisted(() => ({ data: null as unknown, success: true }));
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    // The caller's own list parser runs on the data. Data that is no list becomes null, even in a
    // successful answer.
    sendRequest: async (_request: unknown, parsers: { listParser?: (list: unknown[]) => unknown }) =>
      new real.ApiResponse(server.success ? 200 : 500, "", Array.isArray(server.data) ? (parsers.listParser?.(server.data) ?? null) : null, server.success),
  };
});

beforeEach(async () => {
  // A fresh store for each test, so a flag written by one case cannot pass for the result of the
  // next.
  await PreferenceStore.init(memoryPreferenceBackend());
  server.success = true;
});

describe("queryFacePoliceAgreement", () => {
  it.each([
    ["the face agreement among others", [{ agreementType: 1, agreementSubType: 1, agreementCode: "P" }, { agreementType: 0, agreementSubType: 1, agreementCode: "FACE" }], "FACE", true],
    ["only sub-type 2 or no type", [{ agreementType: 0, agreementSubType: 2, agreementCode: "A" }, { agreementSubType: 1, agreementCode: "B" }], null, false],
    ["an empty list", [], null, false],
    ["no data", null, null, false],
  ])("with %s answers %j and stores %j", async (_case, data, code, due) => {
    // In the first case "P" has type 1 and is passed over, while "FACE" with type 0 and sub-type 1
    // is picked, so true is stored.
    server.data = data;
    const found = await queryFacePoliceAgreement();
    expect(found?.agreementCode ?? null).toBe(code);
    expect(readPreference(Prefs.needShowFacePolice)).toBe(due);
  });

  it("leaves the stored answer as it was when the request fails", async () => {
    // Starts from true, because an empty answer would store false: a flag that is still true shows
    // that the failure wrote nothing.
    await PreferenceStore.set(Prefs.needShowFacePolice.key, true, "bool");
    server.success = false;
    expect(await queryFacePoliceAgreement()).toBeNull();
    expect(readPreference(Prefs.needShowFacePolice)).toBe(true);
  });
});
