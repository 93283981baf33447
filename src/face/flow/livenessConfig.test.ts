import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpModule from "../../core/http";
import type { ApiRequest } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { fetchFaceConfig, livenessConfigFor, resetLivenessConfigForTests } from "./livenessConfig";

const server = vi.hoisted(() => ({ answer: { code: 200, data: null as Record<string, unknown> | null }, paths: [] as string[] }));
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    sendRequest: async (request: ApiRequest, parsers: { mapParser: (map: Record<string, unknown>) => unknown }) => {
      server.paths.push(new URL(request.url, "https://gw.example").pathname);
      const { code, data } = server.answer;
      return new real.ApiResponse(code, "", data === null ? null : parsers.mapParser(data), code === 200);
    },
  };
});

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  resetLivenessConfigForTests();
  server.paths.length = 0;
  server.answer = { code: 200, data: null };
});

describe("the liveness settings", () => {
  it("start with actions, two of them, when nothing is stored", () => {
    expect(livenessConfigFor("faceSpot")).toEqual({ livingMode: true, livingActionCount: 2 });
    expect(server.paths).toEqual([]);
  });

  it("take the server's compareType 1 and actionNum 3 for the next run and store them", async () => {
    server.answer = { code: 200, data: { compareType: 1, actionNum: 3 } };
    expect(livenessConfigFor("workOn")).toEqual({ livingMode: true, livingActionCount: 2 });
    await vi.waitFor(() => expect(PreferenceStore.read("livingActionCount", "int")).toBe(3));
    expect(server.paths).toEqual(["/driver-app-api/api/driver/v1/face/getFaceConfig"]);
    expect(PreferenceStore.read("livingMode", "bool")).toBe(false);
    expect(livenessConfigFor("faceSpot")).toEqual({ livingMode: false, livingActionCount: 3 });
  });

  it.each([
    ["a failure", { code: 500, data: { compareType: 1, actionNum: 3 } }],
    ["an answer without data", { code: 200, data: null }],
  ])("keep what is held after %s", async (_name, answer) => {
    await PreferenceStore.set("livingActionCount", 4, "int");
    server.answer = answer;
    await fetchFaceConfig();
    expect(livenessConfigFor("faceSpot")).toEqual({ livingMode: true, livingActionCount: 4 });
    expect(PreferenceStore.read("livingMode", "bool")).toBeNull();
  });
});
