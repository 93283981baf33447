/*
 * Checks the configuration read that the feature body hands to the listening page. The mocks catch
 * the installed hook and replace the HTTP sender, so a case calls the hook as the page would and
 * the request runs through the real API code down to the fake answer. Cases steer that answer
 * through the shared "installed" object, which is reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpModule from "../core/http";
import type { ApiRequest } from "../core/http";
import type * as Home from "../home";
import type { ListeningPageHooks } from "../home";
import type * as Trip from "../trip";
import { orderSettingsFeatureBody } from "./orderSettingsFeatureBody";

/**
 * Hoisted because vitest moves the vi.mock calls above the imports; an ordinary constant would not
 * be initialised when the factories use it.
 */
const installed = vi.hoisted(() => ({ hooks: null as Partial<ListeningPageHooks> | null, sent: [] as string[], data: null as unknown, success: true }));
vi.mock("../home", async (importOriginal) => ({
  ...(await importOriginal<typeof Home>()),
  setListeningPageHooks: (hooks: Partial<ListeningPageHooks>) => {
    installed.hooks = hooks;
  },
}));
vi.mock("../trip", async (importOriginal) => ({ ...(await importOriginal<typeof Trip>()), setTripListener: () => undefined }));
vi.mock("../core/http", async (importOriginal) => {
  const http = await importOriginal<typeof HttpModule>();
  return {
    ...http,
    // Applies the caller's mapParser to the raw map, so the hook gets a parsed model; without a
    // parser the map is passed on as it is.
    sendRequest: async (request: ApiRequest, options?: { mapParser?: (map: Record<string, unknown>) => unknown }) => {
      installed.sent.push(request.url);
      const data = installed.data === null ? null : (options?.mapParser?.(installed.data as Record<string, unknown>) ?? installed.data);
      return new http.ApiResponse(installed.success ? 200 : 500, installed.success ? "" : "busy", data, installed.success);
    },
  };
});

beforeEach(() => {
  installed.hooks = null;
  installed.sent = [];
  installed.data = { byWayOn: 1, byWayCountRest: 3 };
  installed.success = true;
  // Has to follow the reset, which would otherwise wipe out the hook that install has just stored.
  orderSettingsFeatureBody.install?.();
});

const readConfig = () => {
  const query = installed.hooks?.queryOrderConfig;
  if (!query) throw new Error("the order settings installed no configuration read");
  return query(new AbortController().signal);
};

describe("the listening page's order configuration", () => {
  it("is read from the strategy gateway's configuration, as a new driver's settings are", async () => {
    const config = await readConfig();
    expect(installed.sent).toHaveLength(1);
    expect(installed.sent[0]).toContain("/strategy-gateway-api/");
    expect(installed.sent[0]).toMatch(/\/api\/v1\/driver\/orderConfigGet$/);
    expect(config).toMatchObject({ byWayOn: 1, byWayCountRest: 3 });
  });

  it("is none when the read failed", async () => {
    installed.success = false;
    installed.data = null;
    expect(await readConfig()).toBeNull();
  });
});
