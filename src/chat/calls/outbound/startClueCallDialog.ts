import { addAppEventListener, sendAppEvent, type AppEventArgs } from "../../../core/events";
import { ensurePermission, PermissionRationale } from "../../../core/permission";
import type { JsonMap } from "../../../platform/hostMessages";
import { UniversalRouter } from "../../../router/universalRouter";
import { showImageToast } from "../../../ui/toast/imageToast";
import { appOutboundCallLines } from "./appOutboundCallLines";
import { OutboundCallClient, type OutboundCallLines } from "./outboundCallClient";
import { CALL_EVENT_APP_EVENT } from "./outboundCallLine";
import type { PhoneVendor } from "./phoneVendor";
import { SoftphoneWebView } from "./softphoneWebView";

export const PERMISSION_NEEDED_TEXT = "请授予相关权限";

/** What a started follow-up call dialog keeps: its client, the hidden softphone view to draw, and the vendor query. */
export interface ClueCallSession {
  readonly client: OutboundCallClient;
  readonly softphone: SoftphoneWebView;
  /** Settles with the city's vendor once its line is attached. */
  readonly lineChosen: Promise<PhoneVendor>;
  /** The dialog goes: the seat is given back, the events stop and the softphone view is let go. */
  dispose(): void;
}

/** What the dialog's start uses of the phone and the screen; tests hand in their own. */
export interface ClueCallStartDevices {
  ensureMicrophone(): Promise<boolean>;
  toast(text: string): void;
  closeDialog(): void;
  lines(softphone: SoftphoneWebView): OutboundCallLines;
}

const appDevices: ClueCallStartDevices = {
  ensureMicrophone: () => ensurePermission(PermissionRationale.microphone),
  toast: showImageToast,
  closeDialog: () => void UniversalRouter.pop(),
  lines: appOutboundCallLines,
};

function callEventOf(args: AppEventArgs): JsonMap {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? (args as JsonMap) : {};
}

/**
 * Starts the follow-up call dialog: without the microphone it closes with a toast; with it, the
 * dialog hears the call events of either line, the softphone view is made with its "clueCall"
 * bridge object, and the city's line is asked for (not awaited). A seat registers each time its
 * page has loaded.
 */
export async function startClueCallDialog(onCallEvent: (event: JsonMap) => void, devices: ClueCallStartDevices = appDevices): Promise<ClueCallSession | null> {
  if (!(await devices.ensureMicrophone())) {
    devices.toast(PERMISSION_NEEDED_TEXT);
    devices.closeDialog();
    return null;
  }
  const stopEvents = addAppEventListener(CALL_EVENT_APP_EVENT, (args) => onCallEvent(callEventOf(args)));
  const softphone = new SoftphoneWebView((event) => sendAppEvent(CALL_EVENT_APP_EVENT, { args: event }));
  const client = new OutboundCallClient(devices.toast, devices.lines(softphone));
  softphone.onPageLoaded(() => client.onSoftphonePageLoaded());
  const lineChosen = client.chooseCallLine();
  return {
    client,
    softphone,
    lineChosen,
    dispose: () => {
      client.releaseCallLine();
      stopEvents();
      softphone.dispose();
    },
  };
}
