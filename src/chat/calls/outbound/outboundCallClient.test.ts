/*
 * Checks how the vendor answer picks a line and how the client forwards calls, page loads and the
 * release to it. The client gets real binding and seat lines over fake devices, so the recorded
 * steps show what a line did in the end and not just that it was asked. Steps from the lines, the
 * page loader and the toasts go to one list, which keeps their order comparable.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../core/http";
import { OutboundCallBinding, type OutboundBindingDevices } from "./outboundCallBinding";
import { OutboundCallClient, type OutboundCallLines } from "./outboundCallClient";
import { OutboundCallSeat, type OutboundSeatDevices } from "./outboundCallSeat";
import { readOutboundCallSeatConfig, type OutboundCallTicket } from "./outboundCallSeatRecords";
import { PhoneVendor } from "./phoneVendor";
import { readSipCallConfig } from "./sipCallConfig";

/**
 * Builds a client whose seat gets a configuration but no ticket: registering can succeed here,
 * while a seat call would end in a toast.
 */
function fakeLines(vendorAnswer: ApiResponse<unknown>) {
  const did: string[] = [];
  const seatDevices: OutboundSeatDevices = {
    fetchSeatConfig: () => Promise.resolve(new ApiResponse(200, "ok", readOutboundCallSeatConfig({ cno: "2001", token: "p" }), true)),
    createCallTicket: () => Promise.resolve(new ApiResponse<OutboundCallTicket>(500, "failed", null, false)),
    evaluate: (script) => {
      // Keeps the function name before the first bracket, so regisetPhone({...}) is recorded as
      // regisetPhone and the seat's pass stays out of the expectations.
      did.push(script.slice(0, script.indexOf("(")));
      return Promise.resolve(true);
    },
    pageLoaded: () => true,
    softphoneHost: () => "host",
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    toast: (text) => did.push(`toast ${text}`),
  };
  const lines: OutboundCallLines = {
    queryVendor: () => Promise.resolve(vendorAnswer),
    binding: () => {
      did.push("binding line");
      // An empty device object is enough while no call is made: the constructor touches no device,
      // and release returns before using one when there is no account.
      return new OutboundCallBinding({} as OutboundBindingDevices);
    },
    seat: () => {
      did.push("seat line");
      return new OutboundCallSeat(seatDevices);
    },
    loadSoftphonePage: () => did.push("load softphone page"),
  };
  return { did, client: new OutboundCallClient((text) => did.push(`toast ${text}`), lines) };
}

/**
 * A failed answer still carries its data, so the failure row can show that a 3 is not read from
 * it.
 */
const vendorIs = (data: unknown, success = true) => new ApiResponse<unknown>(success ? 200 : 500, "", data, success);

describe("the follow-up call client", () => {
  // Of these answers only the number 3 in a successful one leads to the binding line. The unlisted
  // 7, the text "3" and the failed answer fall back to cx, while 0 and 2 keep their own vendor yet
  // use a seat.
  it.each([
    ["0", vendorIs(0), PhoneVendor.unKnow, ["seat line", "load softphone page"]],
    ["1", vendorIs(1), PhoneVendor.cx, ["seat line", "load softphone page"]],
    ["2", vendorIs(2), PhoneVendor.axb, ["seat line", "load softphone page"]],
    ["3", vendorIs(3), PhoneVendor.wh, ["binding line"]],
    ["7", vendorIs(7), PhoneVendor.cx, ["seat line", "load softphone page"]],
    ["a text", vendorIs("3"), PhoneVendor.cx, ["seat line", "load softphone page"]],
    ["a failure", vendorIs(3, false), PhoneVendor.cx, ["seat line", "load softphone page"]],
  ])("answered %s, calls over its vendor's line, loading the softphone page for every seat", async (_case, answer, vendor, steps) => {
    const { did, client } = fakeLines(answer);
    await expect(client.chooseCallLine()).resolves.toBe(vendor);
    expect(client.vendor).toBe(vendor);
    expect(did).toEqual(steps);
  });

  it("sets its line once", async () => {
    const { client } = fakeLines(vendorIs(1));
    await client.chooseCallLine();
    // attachCallLine checks for an existing line before it looks at the vendor, so the second
    // attach throws without making another line.
    expect(() => client.attachCallLine(PhoneVendor.wh)).toThrow("set once");
  });

  it("registers a seat each time its page loaded and gives it back when released", async () => {
    const { did, client } = fakeLines(vendorIs(1));
    await client.chooseCallLine();
    client.onSoftphonePageLoaded();
    // onSoftphonePageLoaded does not hand back the registration's promise. These turns let
    // register get past its awaited configuration and run regisetPhone before the seat is
    // released.
    await Promise.resolve();
    await Promise.resolve();
    client.releaseCallLine();
    // The first two steps, the seat line and its page load, belong to choosing the line and are
    // cut off.
    expect(did.slice(2)).toEqual(["regisetPhone", "unregisetPhone"]);
  });

  it("a binding has nothing to register, and without a call nothing to release", async () => {
    const { did, client } = fakeLines(vendorIs(3));
    await client.chooseCallLine();
    client.onSoftphonePageLoaded();
    client.releaseCallLine();
    // The page signal is passed on to a seat alone, and release finds no bound account, so making
    // the line stays the single step.
    expect(did).toEqual(["binding line"]);
  });

  it("a binding with a call under way is hung up and unbound when released", async () => {
    const did: string[] = [];
    const devices: OutboundBindingDevices = {
      bind: () => Promise.resolve(new ApiResponse(200, "ok", readSipCallConfig({ orderId: "B-1", sipId: "1001", sipPassword: "pw" }), true)),
      unbind: (bindingId) => Promise.resolve(void did.push(`unbind ${String(bindingId)}`)),
      makeCallPhone: () => did.push("makeCallPhone"),
      hangUp: () => did.push("hangUp"),
      postCallEvent: () => undefined,
      showLoading: () => undefined,
      dismissLoading: () => undefined,
      toast: () => undefined,
    };
    const client = new OutboundCallClient(() => undefined, { queryVendor: () => Promise.resolve(vendorIs(3)), binding: () => new OutboundCallBinding(devices), seat: () => new OutboundCallSeat({} as OutboundSeatDevices), loadSoftphonePage: () => undefined });
    await client.chooseCallLine();
    await client.call({ uuid: "L1", mobile: "13800001111" });
    client.releaseCallLine();
    // release hangs up before it unbinds, the reverse of hangup. The unbind is not awaited, but
    // its device call starts within release itself, so the step is already in the list.
    expect(did).toEqual(["makeCallPhone", "hangUp", "unbind B-1"]);
  });

  it("without a line fails the call openly", async () => {
    const { did, client } = fakeLines(vendorIs(1));
    // chooseCallLine has not run, so there is no line: call shows the toast, while hangup and
    // release below pass without a step.
    await expect(client.call({ uuid: "L1", mobile: "13800001111" })).resolves.toBe(false);
    await client.hangup();
    client.releaseCallLine();
    expect(did).toEqual(["toast 创建外呼失败"]);
  });
});
