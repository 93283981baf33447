import { SOFTPHONE_PAGE_URL } from "../../src/app/config/softphoneConfig";
import { openWebViews } from "../host/webview/openWebViews";

/** The call centre's events the tester plays on the stand-in softphone's current call. */
export const SOFTPHONE_EVENTS = ["out.ring", "out.accepted", "out.bye", "out.rejected", "out.failed"] as const;
export type SoftphoneEvent = (typeof SOFTPHONE_EVENTS)[number];

/** Plays a call centre event on every open stand-in softphone page. */
export function playSoftphoneEvent(event: SoftphoneEvent): void {
  for (const { view } of openWebViews.store.getSnapshot()) {
    if (view.store.getSnapshot().url === SOFTPHONE_PAGE_URL) void view.runTesterScript(`softphoneStandIn.play(${JSON.stringify(event)})`);
  }
}
