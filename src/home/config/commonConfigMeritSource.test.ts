// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxHome } from "../../../sandbox/home/sandboxHomeState";
import { DataBoardDialogModel, LOAD_FAILED_TOAST } from "../../databoard/dataBoardDialogModel";
import { openMeritPage } from "../../databoard/dataBoardLinks";
import type { DataBoardModel } from "../../databoard/dataBoardModels";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { commonConfigMeritSource } from "./commonConfigMeritSource";
import { CommonConfigStore } from "./commonConfigStore";

vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: vi.fn(() => Promise.resolve(null)) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

const BOARD: DataBoardModel = { income: "1.00", orderCount: 1, onlineMinutes: 1, serviceMinutes: 1, mileage: 1, meritShown: true, meritValue: 86, incomeDetailUrl: "" };
const configRequests = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("commonDriverConfigV3")).length;

function openDialog(): DataBoardDialogModel {
  const model = new DataBoardDialogModel();
  model.store.update((state) => ({ ...state, board: BOARD }));
  return model;
}

beforeEach(async () => {
  vi.clearAllMocks();
  sandboxHome.reset();
  await startHttpTestBed({ prefs: { KEY_TOKEN: { type: "string", value: "token-1" } } });
  EnvironmentHolder.init();
});
afterEach(() => {
  resetHttpTestBed();
  CommonConfigStore.resetForTests();
});

describe("the data board's merit link from the common configuration", () => {
  it("costs one configuration request for the first tap and none for the second", async () => {
    const before = configRequests();
    const model = openDialog();
    await openMeritPage(model, commonConfigMeritSource);
    await openMeritPage(model, commonConfigMeritSource);
    expect(configRequests() - before).toBe(1);
    expect(vi.mocked(openWebPage).mock.calls.map(([url]) => url)).toEqual([buildWebUrl("vexo-driver/merit.html"), buildWebUrl("vexo-driver/merit.html")]);
  });

  it("a failing answer with nothing stored ends in the toast and opens nothing", async () => {
    sandboxHome.change({ commonConfig: "error" });
    await openMeritPage(openDialog(), commonConfigMeritSource);
    expect(vi.mocked(showToast).mock.calls).toEqual([[LOAD_FAILED_TOAST]]);
    expect(openWebPage).not.toHaveBeenCalled();
  });
});
