/*
 * Checks that the wiring leaves a network context whose server addresses all parse as URLs and
 * yield nine hosts in a fixed order. Each test starts from a fresh in-memory preference store with
 * the environment initialised on top of it, and the shared store, context and environment are
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { networkStartupContext, resetNetworkStartupContextForTests } from "./networkStartupContext";
import { wireAppServices } from "./wireAppServices";

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
});
afterEach(() => {
  PreferenceStore.resetForTests();
  resetNetworkStartupContextForTests();
  EnvironmentHolder.resetForTests();
});

describe("the services wired for the start-up", () => {
  it("has HTTP-DNS resolve the hosts of all nine server addresses of the environment", () => {
    // Not standalone, so the gateway address comes from the environment rather than from the
    // page's own origin.
    wireAppServices({ standalone: false });
    const hosts = networkStartupContext()
      .serverUrls()
      .map((address) => new URL(address).hostname);
    expect(hosts).toEqual([
      "gateway.vexo.example",
      "static.vexo.example",
      "socket.vexo.example",
      "upload.vexo.example",
      "callcenter.vexo.example",
      "map.vexo.example",
      "passenger.vexo.example",
      "monitor.vexo.example",
      "metrics.vexo.example",
    ]);
  });
});
