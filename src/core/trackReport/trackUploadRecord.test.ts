import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import type { HostMessage } from "../../platform/hostMessages";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { PreferenceStore } from "../preferences/preferenceStore";
import { setCarManagerSwitchGate } from "./carManagerSwitchGate";
import { installLocationUploadHandler } from "./locationUploadHandler";
import { dispatchTrackReportMessage } from "./trackReportDispatcher";
import { trackReportMessage } from "./trackReportMessage";
import { TrackUploadRecord, type TrackUploadContext } from "./trackUploadRecord";
import { resetTrackVersionForTests, trackVersionText } from "./trackVersion";

const context = (vin: string | null, appVersion = "5.2.0"): TrackUploadContext => ({ appVersion: () => appVersion, currentVin: () => vin });

beforeEach(async () => {
  await PreferenceStore.init(
    memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-7" }, keyCityCode: { type: "string", value: "310100" } }),
  );
});

afterEach(() => {
  PreferenceStore.resetForTests();
  resetTrackVersionForTests();
  resetHostConnectionForTests();
});

describe("TrackUploadRecord", () => {
  it("carries the stored driver and city, the car, the points, the track version and the send time", () => {
    const record = TrackUploadRecord.build("[1,2]", context("LVIN123"), 1_717_000_000_123);
    expect(JSON.parse(record.toJsonText())).toEqual({
      userId: "driver-7",
      vin: "LVIN123",
      payload: "[1,2]",
      city: "310100",
      version: "D_a_5.2.0",
      transId: "1717000000123",
      deviceType: 0,
      dataType: 0,
    });
  });

  it("leaves out the keys without a value but always has transId, deviceType and dataType", () => {
    const record = new TrackUploadRecord(null, null, null, null, null, "42");
    expect(record.toJsonText()).toBe('{"transId":"42","deviceType":0,"dataType":0}');
    expect(Object.keys(TrackUploadRecord.build("[]", context(null)).toJson())).not.toContain("vin");
  });
});

describe("trackVersionText", () => {
  it("keeps the text once the app version is known", () => {
    expect(trackVersionText("5.2.0")).toBe("D_a_5.2.0");
    expect(trackVersionText("6.0.0")).toBe("D_a_5.2.0");
  });

  it("is empty while the app version is empty and is worked out again on the next use", () => {
    expect(trackVersionText("")).toBe("");
    expect(trackVersionText("5.2.0")).toBe("D_a_5.2.0");
  });
});

describe("the worker's reportData", () => {
  it("goes out over the long connection as a DRIVER_LOCATION_UPLOAD message", () => {
    const sent: HostMessage[] = [];
    installHostTransport({ post: (text) => sent.push(JSON.parse(text) as HostMessage), onReceive: () => undefined });
    const remove = installLocationUploadHandler(context("LVIN9"));

    dispatchTrackReportMessage(trackReportMessage("reportData", '[{"latitude":31.2}]'));
    remove();
    dispatchTrackReportMessage(trackReportMessage("reportData", "[]"));

    expect(sent).toHaveLength(1);
    const call = sent[0] as Extract<HostMessage, { kind: "call" }>;
    expect(call).toMatchObject({ channel: "component_websocket_channel", method: "sendMessage" });
    const args = call.args as { message: string; messageType: string };
    expect(args.messageType).toBe("DRIVER_LOCATION_UPLOAD");
    expect(JSON.parse(args.message)).toMatchObject({ userId: "driver-7", vin: "LVIN9", payload: '[{"latitude":31.2}]', city: "310100" });
  });
});

describe("the carManagerSwitch gate of reportData", () => {
  afterEach(() => setCarManagerSwitchGate(null));

  it.each([
    ["unset", null, 1],
    ["switch off or a transport car", () => false, 1],
    ["switch on and no transport car", () => true, 0],
  ])("%s: the report goes out or not", (_name, gate, expected) => {
    const sent: HostMessage[] = [];
    installHostTransport({ post: (text) => sent.push(JSON.parse(text) as HostMessage), onReceive: () => undefined });
    setCarManagerSwitchGate(gate);
    const remove = installLocationUploadHandler(context("LVIN9"));
    dispatchTrackReportMessage(trackReportMessage("reportData", "[]"));
    remove();
    expect(sent.filter((message) => message.kind === "call")).toHaveLength(expected);
  });
});
