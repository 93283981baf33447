/*
 * Shows the dialogs that follow a driver's cancel attempt, each wrapped as a use case that a
 * caller starts with run(). The failure, conditions and compensation steps open over the current
 * top page and report at once, while the success step first waits 2 s and picks its page then.
 * Pressing the success dialog's button can start the compensation step, whose own button opens the
 * fee standard page. No step reports what the driver pressed, so a finished run means only that
 * the dialog was asked for.
 */
import { debounce, driverSessionLife } from "../../core/async";
import { tripLog } from "../../core/log";
import { Success, UseCase, type Result } from "../../core/result";
import { EMPTY_RUN_FEE_STANDARD_URL } from "../../app/config/webLinkConfig";
import { CommonConfigStore } from "../../home";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import { pageStack } from "../../router/pageStack/pageStack";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import type { CancelConditionItem } from "./cancelConditions";
import { CancelConditionsContent } from "./CancelConditionsContent";
import type { CancelDutyResult } from "./cancelRecords";
import { CancelResultDialog } from "./CancelResultDialog";

/** A dialog button acts once, this long after its last tap. */
export const DIALOG_DEBOUNCE_MS = 500;
/** The success dialog waits for the home to be shown first. */
export const SUCCESS_DIALOG_DELAY_MS = 2000;
export const COMPENSATION_COUNTDOWN_SECONDS = 3;
export const DEFAULT_CANCEL_MESSAGE = "Vexo会根据订单信息和报备内容进行最终判责";
const COMPENSATION_TEXT = "核实您此单满足当前城市的取消场景，符合空驶补偿费补偿标准，平台将补偿您空驶费，具体金额详见薪酬明细。";

const noOp = () => undefined;

/**
 * The caller's settings are spread last, so they win over the trip style and the hidden close
 * button given here.
 */
function tripDialog(page: StackRoute | null, init: ConstructorParameters<typeof PopoverConfig>[0]): PopoverBuilder {
  return new PopoverBuilder(new PopoverConfig({ style: PopoverType.trip, showClose: false, ...init }), page);
}

/** A dialog step reports as soon as its dialog is up. */
abstract class DialogStep extends UseCase<unknown, null> {
  protected abstract showDialog(): void;

  protected execute(report: (result: Result<null>) => void): void {
    this.showDialog();
    // Reported without waiting for a button, so a caller that awaits run() goes on while the
    // dialog is still open.
    report(new Success(null));
  }
}

export class CancelFailureDialogStep extends DialogStep {
  constructor(private readonly message: string) {
    super();
  }

  protected showDialog(): void {
    const builder = tripDialog(UniversalRouter.topRoute(), { confirmText: "知道了" });
    builder.contentView(<CancelResultDialog success={false} title="取消失败" subtitle="" message={this.message} />);
    builder.onRight = debounce(noOp, DIALOG_DEBOUNCE_MS);
    void builder.show();
  }
}

export class EmptyRunCompensationDialogStep extends DialogStep {
  protected showDialog(): void {
    const builder = tripDialog(UniversalRouter.topRoute(), { title: "空驶补偿费", content: COMPENSATION_TEXT, cancelText: "知道了", confirmText: "查看标准" });
    // The left button, 知道了, carries the countdown from 3.
    builder.cancelCountdownSeconds(COMPENSATION_COUNTDOWN_SECONDS).countdownEnabled(false).autoDismiss(true);
    builder.onRight = debounce(openFeeStandard, DIALOG_DEBOUNCE_MS);
    void builder.show();
  }
}

function openFeeStandard(): void {
  // A config not loaded yet, one without the field and an empty address all end up as "", so the
  // single comparison below sends each of them to the built-in address.
  const configured = CommonConfigStore.instance.commonConfig?.configInfo?.emptyRunFareUrl ?? "";
  const address = configured !== "" ? configured : EMPTY_RUN_FEE_STANDARD_URL;
  if (address === "") tripLog("查看空驶费标准-空驶费标准页URL转换失败");
  else void openWebPage(address);
}

function isOnStack(route: StackRoute): boolean {
  // Compared by key, over the pages and the overlays of every container, so a page covered by
  // others still counts as present.
  return pageStack().containers.some((container) => [...container.pages, ...container.overlays].some((entry) => entry.key === route.key));
}

/**
 * The success dialog, 2 s after the cancel, on the page that was on top when the cancel ended; when
 * that page has left the stack meanwhile it shows over the page on top then.
 */
export class CancelSuccessDialogStep extends UseCase<unknown, null> {
  constructor(private readonly result: CancelDutyResult) {
    super();
  }

  protected execute(report: (result: Result<null>) => void): void {
    // Taken before the delay, because another page may be on top 2 s later.
    const noted = UniversalRouter.topRoute();
    // The dialog outlives the trip's pages but not the driver's session.
    driverSessionLife().timeout(() => {
      // With no page noted, the top page at this moment is used as well.
      const page = noted && isOnStack(noted) ? noted : UniversalRouter.topRoute();
      this.show(page);
      report(new Success(null));
    }, SUCCESS_DIALOG_DELAY_MS);
  }

  private show(page: StackRoute | null): void {
    const builder = tripDialog(page, { confirmText: "知道了" });
    // Only a missing cancelMsg takes the default text; an empty one from the server is shown as it
    // is.
    builder.contentView(<CancelResultDialog success title="取消成功" subtitle={this.result.cancelCountMsg ?? ""} message={this.result.cancelMsg ?? DEFAULT_CANCEL_MESSAGE} />);
    builder.onRight = debounce(() => {
      // A missing fare counts as 0, so neither it nor a fare of 0 opens the compensation dialog.
      if ((this.result.emptyRunFare ?? 0) > 0) void new EmptyRunCompensationDialogStep().run();
    }, DIALOG_DEBOUNCE_MS);
    void builder.show();
  }
}

export class CancelConditionsDialogStep extends DialogStep {
  constructor(private readonly items: readonly CancelConditionItem[]) {
    super();
  }

  protected showDialog(): void {
    const builder = tripDialog(UniversalRouter.topRoute(), { confirmText: "知道了" });
    builder.contentView(<CancelConditionsContent items={this.items} />);
    builder.onRight = debounce(noOp, DIALOG_DEBOUNCE_MS);
    void builder.show();
  }
}
