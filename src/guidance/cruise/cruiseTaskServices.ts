import { AudioReportEvent, speakText, speakTripVoice, SpeechCode, TtsPlayer } from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { AppForegroundState } from "../../core/lifecycle";
import { driverSessionLife } from "../../core/async";
import { logHome } from "../../core/log";
import type { DispatchTask } from "./dispatchTask";
import type { InvitationControl } from "./invitationControl";
import { openAiOrderTaskPage } from "./openAiOrderTaskPage";
import type { TaskReminder } from "./taskReminder";

export const TRIP_NAVIGATION_ROUTE = "/trip-navigation";
export const GRAB_ORDER_SUCCESS_TEXT = "成功接到订单，无单赔付活动结束";

/** What the cruise task manager reaches outside itself; tests hand in their own. */
export interface CruiseTaskServices {
  now(): number;
  inBackground(): boolean;
  /** Opens the invitation card for an offer; the card loads with its first opening. */
  openCard(task: DispatchTask, countdownSeconds: number, reopened: boolean, invitation: InvitationControl): void;
  openTaskPage(task: DispatchTask): void;
  hasRoute(name: string): boolean;
  /** The common voice queue: a text with its source tag. */
  speak(text: string, source: string, kind: AudioReportEvent): void;
  speakCruiseComplete(): void;
  speakOrderTaken(): void;
  showPayoutDialog(reminder: TaskReminder): void;
}

const PAYOUT_DIALOG_SECONDS = 5;

function showPayoutDialog(reminder: TaskReminder): void {
  const config = new PopoverConfig({ title: reminder.tips, content: "到账可能存在几分钟延迟", confirmText: "我知道了", showClose: false });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute()).countdownSeconds(PAYOUT_DIALOG_SECONDS).countdownEnabled(true).autoDismiss(true);
  void builder.show();
}

export const cruiseTaskServices: CruiseTaskServices = {
  now: () => Date.now(),
  inBackground: () => AppForegroundState.inBackground,
  openCard(task, countdownSeconds, reopened, invitation) {
    // The offer is the driver's: a card whose code arrives after the logout is not shown to the next one.
    driverSessionLife().deliver(
      import("./card/openAiOrderTaskCard"),
      ({ openAiOrderTaskCard }) => void openAiOrderTaskCard(task, countdownSeconds, reopened, invitation),
      (error: unknown) => logHome(`智慧巡游任务卡片加载失败: ${String(error)}`),
    );
  },
  openTaskPage: openAiOrderTaskPage,
  hasRoute: (name) => UniversalRouter.hasRoute(name),
  speak: (text, source, kind) => speakText(text, source, kind),
  speakCruiseComplete: () => speakTripVoice(SpeechCode.INTELLIGENT_CRUISE_COMPLETE, "local_intelligent_cruise_complete", AudioReportEvent.general),
  speakOrderTaken: () => TtsPlayer.speak(GRAB_ORDER_SUCCESS_TEXT, "local_aiGrabOrderSuccess", AudioReportEvent.trip),
  showPayoutDialog,
};
