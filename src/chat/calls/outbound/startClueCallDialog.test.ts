import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { sendAppEvent } from "../../../core/events";
import type { JsonMap } from "../../../platform/hostMessages";
import { OutboundCallBinding, type OutboundBindingDevices } from "./outboundCallBinding";
import { OutboundCallSeat, type OutboundSeatDevices } from "./outboundCallSeat";
import { PhoneVendor } from "./phoneVendor";
import { startClueCallDialog, type ClueCallSession, type ClueCallStartDevices } from "./startClueCallDialog";

let session: ClueCallSession | null = null;
afterEach(() => {
  session?.dispose();
  session = null;
});

function fakeStart(microphone: boolean, vendor: number | Promise<number>) {
  const did: string[] = [];
  const lineEvents: { post: (event: JsonMap) => void } = { post: () => undefined };
  const devices: ClueCallStartDevices = {
    ensureMicrophone: () => Promise.resolve(microphone),
    toast: (text) => did.push(`toast ${text}`),
    closeDialog: () => did.push("close dialog"),
    lines: (_softphone, postCallEvent) => ({
      queryVendor: async () => {
        lineEvents.post = postCallEvent;
        return new ApiResponse<unknown>(200, "ok", await vendor, true);
      },
      binding: () => new OutboundCallBinding({} as OutboundBindingDevices),
      seat: () =>
        new OutboundCallSeat({
          pageLoaded: () => false,
          evaluate: (script: string) => {
            did.push(script);
            return Promise.resolve(false);
          },
        } as unknown as OutboundSeatDevices),
      loadSoftphonePage: () => did.push("load softphone page"),
    }),
  };
  return { did, devices, lineEvents };
}

describe("starting the follow-up call dialog", () => {
  it("without the microphone closes the dialog with its toast and starts nothing", async () => {
    const { did, devices } = fakeStart(false, 1);
    await expect(startClueCallDialog(() => undefined, devices)).resolves.toBeNull();
    expect(did).toEqual(["toast 请授予相关权限", "close dialog"]);
  });

  it.each([
    [3, PhoneVendor.wh, []],
    [7, PhoneVendor.cx, ["load softphone page"]],
  ])("answered %s, attaches its line; only a seat loads the softphone page", async (answer, vendor, steps) => {
    const { did, devices } = fakeStart(true, answer);
    session = await startClueCallDialog(() => undefined, devices);
    await expect(session?.lineChosen).resolves.toBe(vendor);
    expect(did).toEqual(steps);
  });

  it("hears only its own line's call centre events, and none once disposed, when the seat is given back", async () => {
    const { did, devices, lineEvents } = fakeStart(true, 1);
    const heard: JsonMap[] = [];
    const started = await startClueCallDialog((event) => heard.push(event), devices);
    await started?.lineChosen;
    // Any page or module may send the app-wide event: the dialog is not one of its listeners.
    sendAppEvent("receiveJsCallback", { args: { type: "out.bye" } });
    lineEvents.post({ type: "out.ring" });
    lineEvents.post({ type: "out.hijack" });
    lineEvents.post({ result: "no type" });
    started?.dispose();
    lineEvents.post({ type: "out.bye" });
    expect(heard).toEqual([{ type: "out.ring" }]);
    expect(did).toEqual(["load softphone page", "unregisetPhone()"]);
  });
});

describe("a call placed before the city's line is known", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for a line that answers within 5 s, and calls over it", async () => {
    vi.useFakeTimers();
    let answer: (vendor: number) => void = () => undefined;
    const { did, devices } = fakeStart(true, new Promise<number>((resolve) => (answer = resolve)));
    session = await startClueCallDialog(() => undefined, devices);
    const line = session?.callLine();
    await vi.advanceTimersByTimeAsync(4900);
    answer(3);
    await expect(line).resolves.toBe(session?.client);
    expect(did).toEqual([]);
  });

  it("without a line after 5 s tells the captain the call failed", async () => {
    vi.useFakeTimers();
    const { did, devices } = fakeStart(true, new Promise<number>(() => undefined));
    session = await startClueCallDialog(() => undefined, devices);
    const line = session?.callLine();
    await vi.advanceTimersByTimeAsync(4999);
    expect(did).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(line).resolves.toBeNull();
    expect(did).toEqual(["toast 呼叫失败"]);
  });

  it("after the dialog went, a wait ends with no call and no toast", async () => {
    vi.useFakeTimers();
    const { did, devices } = fakeStart(true, new Promise<number>(() => undefined));
    const started = await startClueCallDialog(() => undefined, devices);
    const line = started?.callLine();
    started?.dispose();
    await expect(line).resolves.toBeNull();
    expect(did).toEqual([]);
  });
});
