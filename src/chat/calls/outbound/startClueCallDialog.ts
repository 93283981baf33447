import { OwnerLife } from "../../../core/async";
import { ensurePermission, PermissionRationale } from "../../../core/permission";
import { log } from "../../../core/log";
import type { JsonMap } from "../../../platform/hostMessages";
import { UniversalRouter } from "../../../router/universalRouter";
import { showImageToast } from "../../../ui/toast/imageToast";
import { appOutboundCallLines } from "./appOutboundCallLines";
import { OutboundCallClient, type OutboundCallLines } from "./outboundCallClient";
import { CALL_REJECTED_TEXT, OUTBOUND_CALL_EVENT_TYPES } from "./outboundCallStatus";
import type { PhoneVendor } from "./phoneVendor";
import { SoftphoneWebView } from "./softphoneWebView";

export const PERMISSION_NEEDED_TEXT = "请授予相关权限";
/** How long a call placed before the city's line is known waits for it. */
export const LINE_WAIT_MS = 5000;

/** What a started follow-up call dialog keeps: its client, the hidden softphone view to draw, and the vendor query. */
export interface ClueCallSession {
  readonly client: OutboundCallClient;
  readonly softphone: SoftphoneWebView;
  /** Settles with the city's vendor once its line is attached. */
  readonly lineChosen: Promise<PhoneVendor>;
  /** The line the call goes over, waiting up to `LINE_WAIT_MS` for the city's answer; null (after "呼叫失败") when none came. */
  callLine(): Promise<Pick<OutboundCallClient, "call"> | null>;
  /** The dialog goes: the seat is given back, the events stop and the softphone view is let go. */
  dispose(): void;
}

/** What the dialog's start uses of the phone and the screen; tests hand in their own. */
export interface ClueCallStartDevices {
  ensureMicrophone(): Promise<boolean>;
  toast(text: string): void;
  closeDialog(): void;
  lines(softphone: SoftphoneWebView, postCallEvent: (event: JsonMap) => void): OutboundCallLines;
}

const appDevices: ClueCallStartDevices = {
  ensureMicrophone: () => ensurePermission(PermissionRationale.microphone),
  toast: showImageToast,
  closeDialog: () => void UniversalRouter.pop(),
  lines: appOutboundCallLines,
};

/**
 * Starts the follow-up call dialog: without the microphone it closes with a toast; with it, the
 * softphone view is made with its "clueCall" bridge object and the city's line is asked for (not
 * awaited). The dialog hears only its own lines (the softphone page's bridge object, whose frame
 * is checked, and the binding line's host callback), only the call centre's event types, and
 * nothing once it is disposed. A seat registers each time its page has loaded.
 */
export async function startClueCallDialog(onCallEvent: (event: JsonMap) => void, devices: ClueCallStartDevices = appDevices): Promise<ClueCallSession | null> {
  if (!(await devices.ensureMicrophone())) {
    devices.toast(PERMISSION_NEEDED_TEXT);
    devices.closeDialog();
    return null;
  }
  const life = new OwnerLife();
  const deliver = life.guard((event: JsonMap) => {
    const type = typeof event.type === "string" ? event.type : "";
    if (OUTBOUND_CALL_EVENT_TYPES.has(type)) onCallEvent(event);
    else log(`外呼 - 忽略未知事件: ${type}`);
  });
  const softphone = new SoftphoneWebView(deliver);
  const client = new OutboundCallClient(devices.toast, devices.lines(softphone, deliver));
  softphone.onPageLoaded(() => client.onSoftphonePageLoaded());
  const lineChosen = client.chooseCallLine();
  let chosen = false;
  void lineChosen.then(() => (chosen = true), () => undefined);
  const callLine = async (): Promise<Pick<OutboundCallClient, "call"> | null> => {
    if (!chosen) await Promise.race([lineChosen.catch(() => undefined), life.wait(LINE_WAIT_MS)]);
    if (life.ended) return null;
    if (!chosen) {
      devices.toast(CALL_REJECTED_TEXT);
      return null;
    }
    return client;
  };
  return {
    client,
    softphone,
    lineChosen,
    callLine,
    dispose: () => {
      life.end("外呼弹窗关闭");
      client.releaseCallLine();
      softphone.dispose();
    },
  };
}
