/*
 * Runs both tracking functions against a host transport that records messages, and checks the call
 * each one posts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../platform/hostConnection";
import type { HostMessage } from "../../platform/hostMessages";
import { trackRecordPermissionCancel, trackRecordPermissionSettings } from "./recordPermissionTracking";

afterEach(() => resetHostConnectionForTests());

describe("the microphone dialog's tracking", () => {
  it.each([
    [trackRecordPermissionCancel, "取消"],
    [trackRecordPermissionSettings, "前往设置"],
  ])("reports the tapped button as the event's content", (track, content) => {
    const sent: HostMessage[] = [];
    // This has to be installed before track() runs, or its message would not land in sent.
    installHostTransport({ post: (text) => sent.push(JSON.parse(text) as HostMessage), onReceive: () => undefined });
    track();
    // The array fixes the count at one message, while extra fields inside it are ignored.
    expect(sent).toMatchObject([
      { kind: "call", channel: "vexo_tracking_report", method: "sensorsTrack", args: { event: "B_109901200300102", properties: { content } } },
    ]);
  });
});
