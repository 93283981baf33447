import { afterEach, describe, expect, it } from "vitest";
import { ApiResponse } from "../../../core/http";
import { sendAppEvent } from "../../../core/events";
import type { JsonMap } from "../../../platform/hostMessages";
import { OutboundCallBinding, type OutboundBindingDevices } from "./outboundCallBinding";
import { CALL_EVENT_APP_EVENT } from "./outboundCallLine";
import { OutboundCallSeat, type OutboundSeatDevices } from "./outboundCallSeat";
import { PhoneVendor } from "./phoneVendor";
import { startClueCallDialog, type ClueCallSession, type ClueCallStartDevices } from "./startClueCallDialog";

let session: ClueCallSession | null = null;
afterEach(() => {
  session?.dispose();
  session = null;
});

function fakeStart(microphone: boolean, vendor: number) {
  const did: string[] = [];
  const devices: ClueCallStartDevices = {
    ensureMicrophone: () => Promise.resolve(microphone),
    toast: (text) => did.push(`toast ${text}`),
    closeDialog: () => did.push("close dialog"),
    lines: () => ({
      queryVendor: () => Promise.resolve(new ApiResponse<unknown>(200, "ok", vendor, true)),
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
  return { did, devices };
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

  it("hears the call events until it is disposed, when the seat is given back", async () => {
    const { did, devices } = fakeStart(true, 1);
    const heard: JsonMap[] = [];
    const started = await startClueCallDialog((event) => heard.push(event), devices);
    await started?.lineChosen;
    sendAppEvent(CALL_EVENT_APP_EVENT, { args: { type: "out.ring" } });
    started?.dispose();
    sendAppEvent(CALL_EVENT_APP_EVENT, { args: { type: "out.bye" } });
    expect(heard).toEqual([{ type: "out.ring" }]);
    expect(did).toEqual(["load softphone page", "unregisetPhone()"]);
  });
});
