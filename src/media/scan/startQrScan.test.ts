import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse, type ApiRequest } from "../../core/http";
import { ScanType } from "./scanType";
import { resultPageText, startQrScan } from "./startQrScan";

const state = vi.hoisted(() => ({
  allowed: true,
  scanned: null as string | null,
  answer: null as unknown,
  requests: [] as Array<{ url: string; params: unknown }>,
  steps: [] as string[],
  top: "/home",
}));

vi.mock("../../core/permission", async (original) => ({ ...(await original<object>()), ensurePermission: async () => state.allowed }));
vi.mock("../../platform/scannerChannel", () => ({ scanCode: async () => state.scanned }));
vi.mock("../../core/http", async (original) => ({
  ...(await original<object>()),
  sendRequest: async (request: ApiRequest, parsers: { mapParser: (map: Record<string, unknown>) => unknown }) => {
    state.requests.push({ url: request.url, params: { ...request.params } });
    state.steps.push("request");
    const answer = state.answer as ApiResponse<Record<string, unknown>>;
    return answer.success && answer.data ? new ApiResponse(0, "", parsers.mapParser(answer.data), true) : answer;
  },
}));
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => void state.steps.push("loading"),
  dismissLoading: async () => void state.steps.push("dismiss"),
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void state.steps.push(`toast:${text}`) }));
vi.mock("../../router/universalRouter", () => ({
  currentPageName: () => state.top,
  UniversalRouter: {
    push: async (name: string, options: { arguments: unknown }) => void state.steps.push(`push:${name}:${JSON.stringify(options.arguments)}`),
    replace: async (name: string, options: { arguments: unknown }) => void state.steps.push(`replace:${name}:${JSON.stringify(options.arguments)}`),
  },
}));

const ok = (data: Record<string, unknown>) => new ApiResponse(0, "", data, true);

beforeEach(() => {
  state.allowed = true;
  state.scanned = "CODE-1";
  state.answer = ok({ scanResultUrl: "https://h5.vexo.example/a" });
  state.requests = [];
  state.steps = [];
  state.top = "/home";
});
afterEach(() => vi.clearAllMocks());

async function scan(options: Parameters<typeof startQrScan>[1] = {}): Promise<string[]> {
  const heard: string[] = [];
  await startQrScan((text) => heard.push(text), options);
  return heard;
}

describe("startQrScan", () => {
  it.each([
    ["permission refused", () => (state.allowed = false), "toast:请允许相机权限"],
    ["nothing recognised", () => (state.scanned = null), "toast:没有识别到码"],
  ])("%s: a toast, no request, no answer", async (_name, arrange, toast) => {
    arrange();
    expect(await scan()).toEqual([]);
    expect(state.steps).toEqual([toast]);
  });

  it("return raw hands the text over without the gateway or the loading overlay", async () => {
    expect(await scan({ returnRaw: true, scanType: ScanType.typeCharge })).toEqual(["CODE-1"]);
    expect(state.steps).toEqual([]);
  });

  it.each([
    [ScanType.typeScanLogin, 1001],
    [ScanType.typeCharge, 1000],
    [null, null],
  ])("asks the gateway with the code and scan type %s", async (scanType, code) => {
    await scan({ scanType });
    expect(state.requests).toEqual([{ url: expect.stringContaining("/driver-app-gateway/caring/qrcode/common/identity"), params: { originalQrCode: "CODE-1", scanType: code } }]);
  });

  it.each([
    ["a web link reaches the caller", { scanResultUrl: "https://h5.vexo.example/x?y=1" }, ["https://h5.vexo.example/x?y=1"], []],
    ["a flutter link to another path reaches the caller", { scanResultUrl: "flutter://app/otherPage?qrResult=1" }, ["flutter://app/otherPage?qrResult=1"], []],
    ["a result-page link opens the result page", { scanResultUrl: "flutter://app/qrResultPage?qrResult=%E5%A5%BD" }, [], ['push:/scan-result:{"result":"好"}']],
    ["a result-page link without qrResult shows the empty result", { scanResultUrl: "flutter://app/qrResultPage" }, [], ["push:/scan-result:{}"]],
    ["a code of another business", { scanResultUrl: "https://x.example", scanResult: false }, [], ["toast:扫码业务不匹配"]],
  ])("%s", async (_name, data, heard, after) => {
    state.answer = ok(data);
    expect(await scan({ scanType: ScanType.typeScanLogin })).toEqual(heard);
    expect(state.steps).toEqual(["loading", "request", "dismiss", ...after]);
  });

  it("a failed request dismisses the overlay before its message", async () => {
    state.answer = ApiResponse.failure(500, "服务繁忙");
    expect(await scan()).toEqual([]);
    expect(state.steps).toEqual(["loading", "request", "dismiss", "toast:服务繁忙"]);
  });

  it.each([
    ["/", "push"],
    ["/home", "push"],
    ["/mine", "replace"],
  ])("the result page over %s is a %s", async (top, how) => {
    state.top = top;
    state.answer = ok({ scanResultUrl: "flutter://app/qrResultPage?qrResult=r" });
    await scan();
    expect(state.steps.at(-1)).toBe(`${how}:/scan-result:{"result":"r"}`);
  });

  it("an answer landing after the owner ended changes nothing", async () => {
    const life = new OwnerLife();
    state.answer = ok({ scanResultUrl: "https://h5.vexo.example/late" });
    const heard: string[] = [];
    const running = startQrScan((text) => heard.push(text), { life });
    life.end("page closed");
    await running;
    expect(heard).toEqual([]);
  });
});

describe("resultPageText", () => {
  it.each([
    ["flutter://x/qrResultPage?qrResult=abc", { result: "abc" }],
    ["flutter:///pages/qrResultPage", { result: null }],
    ["https://x/qrResultPage?qrResult=abc", null],
    ["not a link", null],
  ])("%s", (link, expected) => expect(resultPageText(link)).toEqual(expected));
});
