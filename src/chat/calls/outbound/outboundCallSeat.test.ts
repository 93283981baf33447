/*
 * Runs the web seat line over fake devices that record server requests, page scripts, the loading
 * state and toasts in one ordered list. Scripts are compared as full text, which also fixes the
 * field names and the JSON form handed to the softphone page. A seat keeps its configuration
 * between calls, so each test makes its own.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../core/http";
import { OutboundCallSeat, type OutboundSeatDevices } from "./outboundCallSeat";
import { readOutboundCallSeatConfig, readOutboundCallTicket, type OutboundCallSeatConfig, type OutboundCallTicket } from "./outboundCallSeatRecords";

const SEAT = { cno: "2001", crmId: "C1", departmentId: "D1", token: "pass-1" };
const TICKET = { callId: "CALL-1", encryptPhone: "ENC(138)" };
const TARGET = { uuid: "L1", mobile: "13800001111" };

function answer<T>(data: T | null, success = true): ApiResponse<T> {
  return new ApiResponse<T>(success ? 200 : 500, success ? "ok" : "failed", data, success);
}

/**
 * By default the page is loaded and both server answers succeed; each option changes one of these.
 */
function fakeSeat(options: { loaded?: boolean; seat?: ApiResponse<OutboundCallSeatConfig>; ticket?: ApiResponse<OutboundCallTicket> } = {}) {
  const did: string[] = [];
  // Held in a variable so that finishLoading can change what pageLoaded and evaluate answer for a
  // seat already made.
  let loaded = options.loaded ?? true;
  const devices: OutboundSeatDevices = {
    fetchSeatConfig: () => {
      did.push("getCallConfig");
      return Promise.resolve(options.seat ?? answer(readOutboundCallSeatConfig(SEAT)));
    },
    createCallTicket: (leadId, callee) => {
      did.push(`clue/call ${leadId} ${callee}`);
      return Promise.resolve(options.ticket ?? answer(readOutboundCallTicket(TICKET)));
    },
    evaluate: (script) => {
      // Records nothing before the page has loaded, so a script in the list means that it ran.
      if (!loaded) return Promise.resolve(false);
      did.push(script);
      return Promise.resolve(true);
    },
    pageLoaded: () => loaded,
    softphoneHost: () => "softphone-test.host",
    showLoading: () => did.push("loading"),
    dismissLoading: () => did.push("loaded"),
    toast: (text) => did.push(`toast ${text}`),
  };
  return { did, seat: new OutboundCallSeat(devices), finishLoading: () => (loaded = true) };
}

describe("the web seat line", () => {
  it("registers on the first call, then calls with the ticket; later calls reuse the seat", async () => {
    const { did, seat } = fakeSeat();
    await expect(seat.call(TARGET)).resolves.toBe(true);
    expect(did).toEqual([
      "getCallConfig",
      'regisetPhone({"extCode":"2001","extPass":"pass-1","addr":"softphone-test.host"})',
      "loading",
      "clue/call L1 13800001111",
      "loaded",
      'callPhone({"phone":"ENC(138)","callId":"CALL-1"})',
    ]);
    // Emptied in place, because the fake keeps writing to this same array. The next call finds the
    // stored configuration and skips register.
    did.length = 0;
    await seat.call(TARGET);
    expect(did.filter((step) => step === "getCallConfig")).toEqual([]);
  });

  it("before its page has loaded neither registers nor calls, and says so", async () => {
    const { did, seat, finishLoading } = fakeSeat({ loaded: false });
    await expect(seat.register()).resolves.toBe(false);
    // With no configuration, call goes through register, which shows the toast; call adds none of
    // its own, so two attempts give two toasts.
    await expect(seat.call(TARGET)).resolves.toBe(false);
    expect(did).toEqual(["toast 创建外呼失败", "toast 创建外呼失败"]);
    finishLoading();
    await expect(seat.register()).resolves.toBe(true);
  });

  // Without a configuration the call ends before the loading sign appears. Without a ticket the
  // seat is already registered, and the loading sign goes before the toast comes.
  it.each([
    ["no seat configuration", { seat: answer<OutboundCallSeatConfig>(null, false) }, ["getCallConfig", "toast 获取坐席号配置失败"]],
    ["no ticket", { ticket: answer<OutboundCallTicket>(null, false) }, ["getCallConfig", 'regisetPhone({"extCode":"2001","extPass":"pass-1","addr":"softphone-test.host"})', "loading", "clue/call L1 13800001111", "loaded", "toast 创建外呼失败"]],
  ])("with %s the call fails with its toast and places nothing", async (_case, options, steps) => {
    const { did, seat } = fakeSeat(options);
    await expect(seat.call(TARGET)).resolves.toBe(false);
    expect(did).toEqual(steps);
  });

  it("hangs up and gives the seat back through the page's own functions", async () => {
    const { did, seat } = fakeSeat();
    // Neither hangup nor release looks for a configuration, so both scripts run on a seat that was
    // not registered.
    await seat.hangup();
    seat.release();
    expect(did).toEqual(["hangupPhone()", "unregisetPhone()"]);
  });
});
