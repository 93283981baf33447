import type { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { OnlineState } from "../../home";
import { switchHomeTab } from "../../router/switchHomeTab";
import { showToast } from "../../ui/toast/showToast";
import { CarManagerApi } from "../car/carManagerApi";
import { showVehicleDialog, type VehicleDialog } from "../vehicleDialog";
import { SpotCheckApi } from "./spotCheckApi";

/** How long "车辆信息核实成功" stays before the dialog and the confirm page close. */
export const VERIFIED_PAUSE_MS = 1000;

/** The photo and plate under check; source is the car being switched to, empty when going online. */
export interface SpotCheckSubject {
  readonly uuid: string;
  readonly plate: string;
  readonly taskId: string;
  readonly source: string;
}

/** What the verification does to the screens around it. */
export interface SpotCheckScreens {
  /** Closes the verification dialog (by the name the popup queue gave it). */
  dismiss(): void;
  /** Closes the confirm page, which returns to the page that opened the spot check. */
  closePage(): void;
  /** The confirm page's retake. */
  retake(): void;
}

/** A check's answer: data true passes. */
export type CheckAnswer = ApiResponse<boolean | null>;

/** The platform checks the verification asks. */
export interface SpotCheckRequests {
  checkSelected(id: string, plate: string, onAnswer: (answer: CheckAnswer) => void): void;
  checkBind(uuid: string, plate: string, taskId: string, onAnswer: (answer: CheckAnswer) => void): void;
  occupyDriverOnService(onAnswer: (answer: CheckAnswer) => void): void;
}

export interface SpotCheckOutcomes {
  toast(message: string): void;
  dialog(dialog: VehicleDialog): void;
  sendEvent(name: string, args: Record<string, unknown>): void;
  switchHomeTab(index: number): void;
}

export function spotCheckRequests(life: OwnerLife): SpotCheckRequests {
  const spotCheck = new SpotCheckApi(life);
  const carManager = new CarManagerApi(life);
  return {
    checkSelected: (id, plate, onAnswer) =>
      carManager.checkSelected(
        id,
        plate,
        (failed) => onAnswer(new ApiResponse(failed.code, failed.msg, null, false)),
        (answer) => onAnswer(answer),
      ),
    checkBind: (uuid, plate, taskId, onAnswer) => spotCheck.checkBind(uuid, plate, taskId, onAnswer),
    occupyDriverOnService: (onAnswer) => spotCheck.occupyDriverOnService(onAnswer),
  };
}

export const appSpotCheckOutcomes: SpotCheckOutcomes = {
  toast: showToast,
  dialog: showVehicleDialog,
  sendEvent: (name, args) => sendAppEvent(name, { args }),
  switchHomeTab: (index) => switchHomeTab({ index }),
};

/**
 * The verification behind the dialog: the car-switch check, or the bound-car and occupied checks
 * before going online. Every failure closes the dialog before it reports, so that the driver is
 * never left on the progress view; answers after the dialog's life ended change nothing.
 */
export class SpotCheckVerification {
  readonly verifying = new Store<boolean>(true);

  constructor(
    private readonly subject: SpotCheckSubject,
    private readonly screens: SpotCheckScreens,
    private readonly life: OwnerLife,
    private readonly requests: SpotCheckRequests = spotCheckRequests(life),
    private readonly outcomes: SpotCheckOutcomes = appSpotCheckOutcomes,
  ) {}

  get isCarSwitch(): boolean {
    return this.subject.source !== "";
  }

  verify(): void {
    const { uuid, plate, taskId, source } = this.subject;
    if (this.isCarSwitch) {
      this.requests.checkSelected(source, plate, (answer) => {
        if (this.judgeCheckResult(answer)) this.passed();
      });
      return;
    }
    this.requests.checkBind(uuid, plate, taskId, (answer) => {
      if (this.judgeCheckResult(answer)) this.requests.occupyDriverOnService((occupied) => this.judgeOccupied(occupied));
    });
  }

  /** True only for data true; a failure toasts, any other data offers a new photo. */
  judgeCheckResult(answer: CheckAnswer): boolean {
    if (this.life.ended) return false;
    if (!answer.success) {
      this.screens.dismiss();
      this.outcomes.toast(answer.msg);
      return false;
    }
    if (answer.data === true) return true;
    this.screens.dismiss();
    this.outcomes.dialog({
      title: "车辆信息不一致",
      content: "您的车辆信息与系统内绑定车辆信息不一致，请重新拍照",
      confirmText: "重新拍照",
      showClose: true,
      onConfirm: () => this.screens.retake(),
    });
    return false;
  }

  private judgeOccupied(answer: CheckAnswer): void {
    if (this.life.ended) return;
    if (!answer.success) {
      this.screens.dismiss();
      this.outcomes.toast(answer.msg);
      return;
    }
    if (answer.data === false) return this.passed();
    // An answer without data cannot free the car: it counts as occupied.
    this.screens.dismiss();
    const leave = () => this.screens.closePage();
    this.outcomes.dialog({
      title: "当前车辆正在送乘中",
      content: "当前车辆有订单接送中，本单结束后，平台将强制当前车主下线，并将发送消息通知您，请您稍后再试！",
      confirmText: "我知道了",
      showClose: true,
      onConfirm: leave,
      onClose: leave,
    });
  }

  private passed(): void {
    this.verifying.set(false);
    this.life.timeout(() => {
      this.screens.dismiss();
      this.screens.closePage();
      if (this.isCarSwitch) {
        this.outcomes.sendEvent("carVerificationSuccess", { selectedId: this.subject.source });
        return;
      }
      this.outcomes.switchHomeTab(0);
      this.outcomes.sendEvent("changeWorkStatus", { state: OnlineState.online });
    }, VERIFIED_PAUSE_MS);
  }
}
