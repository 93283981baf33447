import { driverSessionLife } from "../../core/async";
import { tripLog } from "../../core/log";
import { Failure, Success, UseCase, cancelDeclinedError, errorMessageOf, runUseCaseChain, type AppError, type Result } from "../../core/result";
import type { CallRecord } from "../../order";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { CancelOrderResultType, CheckResultType, ConfirmCancelOrderType } from "./cancelEnums";
import type { CancelCheckOutcome, CancelOrderResult } from "./cancelOrderResult";
import type { CancelDutyResult, CancelProofRule } from "./cancelRecords";
import { CancelCheckStep, CancelReasonListStep, ConfirmCancelStep } from "./cancelSteps";

/** Asks the driver whether to cancel; the reply is true to go on. */
export type CancelConfirmation = (reply: (confirmed: boolean) => void) => void;

function logSceneFailure(error: AppError): void {
  tripLog(`取消订单场景执行失败：${errorMessageOf(error)}`);
}

/** Hides the loading, asks after the current frame, and shows the loading again for the request. */
export class CancelConfirmStep extends UseCase<unknown, true> {
  constructor(private readonly confirm: CancelConfirmation) {
    super();
  }

  protected execute(report: (result: Result<true>) => void): void {
    void dismissLoading();
    driverSessionLife().timeout(
      () =>
        this.confirm((confirmed) => {
          if (!confirmed) return report(new Failure(cancelDeclinedError));
          void showLoading();
          report(new Success(true));
        }),
      0,
    );
  }
}

/**
 * Acts on the check's outcome. A responsibility result comes from the airport checks and has no
 * way of its own here: it is confirmed and cancelled like a plain cancel, so the scene always ends.
 */
export class CancelSceneStep extends UseCase<CancelCheckOutcome, CancelOrderResult> {
  constructor(
    private readonly routeId: string,
    private readonly calls: readonly CallRecord[],
    private readonly confirm: CancelConfirmation,
  ) {
    super();
  }

  protected async execute(report: (result: Result<CancelOrderResult>) => void): Promise<void> {
    const outcome = this.input;
    if (outcome?.type === CheckResultType.notSatisfyRule) return report(new Success({ type: CancelOrderResultType.notSatisfyRule, duty: outcome.duty }));
    const result = outcome?.type === CheckResultType.reasonList ? await this.reasons() : await this.confirmAndCancel();
    if (!result.isSuccess) logSceneFailure(result.error);
    report(result);
  }

  private async reasons(): Promise<Result<CancelOrderResult>> {
    const listed = await runUseCaseChain([new CancelReasonListStep(this.routeId)]);
    return listed.isSuccess ? new Success({ type: CancelOrderResultType.showReason, reasons: listed.value as readonly CancelProofRule[] }) : listed;
  }

  private async confirmAndCancel(): Promise<Result<CancelOrderResult>> {
    const cancelled = await runUseCaseChain([new CancelConfirmStep(this.confirm), new ConfirmCancelStep(this.routeId, this.calls, ConfirmCancelOrderType.normal)]);
    return cancelled.isSuccess ? new Success({ type: CancelOrderResultType.canceled, duty: cancelled.value as CancelDutyResult }) : cancelled;
  }
}

/** One cancel scene of a route: the check, then what its outcome asks for. */
export class CancelSceneUseCase extends UseCase<unknown, CancelOrderResult> {
  constructor(
    private readonly routeId: string,
    private readonly calls: readonly CallRecord[],
    private readonly confirm: CancelConfirmation,
  ) {
    super();
  }

  protected async execute(report: (result: Result<CancelOrderResult>) => void): Promise<void> {
    const ended = await runUseCaseChain([new CancelCheckStep(this.routeId, this.calls), new CancelSceneStep(this.routeId, this.calls, this.confirm)]);
    if (!ended.isSuccess) {
      logSceneFailure(ended.error);
      return report(ended);
    }
    report(new Success(ended.value as CancelOrderResult));
  }
}
