/*
 * Wraps the cancel requests in use case steps that each report one result, and decides what the
 * server's answers mean. An answer can fail on two levels: the envelope itself, whose code and
 * text are passed on, or a good envelope whose record refuses the cancellation. The check turns
 * its record into an outcome that the scene acts on, while both cancellation steps share one
 * sender and then judge canCancel themselves.
 */
import type { ApiResponse } from "../../core/http";
import { tripLog } from "../../core/log";
import { AppError, Failure, Success, UseCase, noDataError, type Result } from "../../core/result";
import type { CallRecord } from "../../order";
import { CancelOrderResultType, CheckResultType, type ConfirmCancelOrderType } from "./cancelEnums";
import { CancelAnswerCode, type CancelCheckOutcome, type CancelOrderResult } from "./cancelOrderResult";
import { dutyResultTypeOfResult, type CancelCheckResult, type CancelDutyResult, type CancelProofRule } from "./cancelRecords";
import { requestCancelCheck, requestCancelOrder, requestCancelPreCheck, requestCancelReasons, type CancelReasonInput } from "./cancelRequests";

/**
 * Keeps the server's own code and text, so callers can match the code and show the message.
 */
function envelopeError(response: ApiResponse<unknown>): AppError {
  return new AppError(response.code, response.msg);
}

/** A cancellation the server refused: its reason code (200 when absent) and text. */
function refusalOf(duty: CancelDutyResult): AppError {
  // Only null falls back, so a reason code of 0 is kept. A record without code and text gives 200
  // and an empty message.
  return new AppError(duty.reasonCode ?? CancelAnswerCode.refusedWithoutCode, duty.reasonDesc ?? "");
}

/** The pre-check of the more menu; success without data fails with the envelope's own code. */
export class CancelPreCheckStep extends UseCase<unknown, CancelCheckResult> {
  constructor(
    private readonly routeId: string,
    private readonly callCount: number,
  ) {
    super();
  }

  protected async execute(report: (result: Result<CancelCheckResult>) => void): Promise<void> {
    const response = await requestCancelPreCheck(this.routeId, this.callCount);
    // Success without data also lands in the failure branch, so the error may carry the code of a
    // successful envelope. The code alone does not prove that the request failed.
    report(response.success && response.data ? new Success(response.data) : new Failure(envelopeError(response)));
  }
}

/** What a cancel check answer means, in this order of precedence. */
export function checkOutcomeOf(duty: CancelDutyResult | null): CancelCheckOutcome {
  // Missing data is no failure here: it means a plain cancel, and the scene goes on to ask the
  // driver.
  if (!duty) return { type: CheckResultType.cancle, duty: null };
  // Must stay ahead of the duty test: code 19001311 with duty result 1 has to ask for a reason,
  // not report an airport duty.
  if (duty.reasonCode === CancelAnswerCode.askReason) return { type: CheckResultType.reasonList, duty: null };
  if (duty.reasonCode === CancelAnswerCode.rulesNotMet) return { type: CheckResultType.notSatisfyRule, duty };
  // Duty result 3 matches a member and gives airportDuty; 7 matches none and falls to the plain
  // cancel below.
  if (dutyResultTypeOfResult(duty) !== null) return { type: CheckResultType.airportDuty, duty };
  return { type: CheckResultType.cancle, duty: null };
}

/**
 * Only a failed envelope is a failure here. Unmet rules or a wanted reason are successful
 * outcomes, so the chain goes on to the scene step, which takes the outcome as its input.
 */
export class CancelCheckStep extends UseCase<unknown, CancelCheckOutcome> {
  private readonly callCount: number;

  constructor(
    private readonly routeId: string,
    calls: readonly CallRecord[],
  ) {
    super();
    // The count is taken once, so calls added to the list after construction are not sent.
    this.callCount = calls.length;
  }

  protected async execute(report: (result: Result<CancelCheckOutcome>) => void): Promise<void> {
    const response = await requestCancelCheck(this.routeId, this.callCount);
    if (!response.success) {
      tripLog(`取消订单检查接口error，${response.msg}`);
      report(new Failure(envelopeError(response)));
      return;
    }
    report(new Success(checkOutcomeOf(response.data)));
  }
}

export class CancelReasonListStep extends UseCase<unknown, readonly CancelProofRule[]> {
  constructor(private readonly routeId: string) {
    super();
  }

  protected async execute(report: (result: Result<readonly CancelProofRule[]>) => void): Promise<void> {
    const response = await requestCancelReasons(this.routeId);
    if (!response.success) {
      tripLog(`取消原因列表调用失败,${response.msg}`);
      report(new Failure(envelopeError(response)));
      return;
    }
    // An empty list is still truthy and succeeds with no reasons; only null data fails.
    report(response.data ? new Success(response.data) : new Failure(noDataError));
  }
}

/**
 * Success here means only that the server answered with a record. The record may still refuse the
 * cancellation, so each caller has to test canCancel.
 */
async function sendCancel(routeId: string, callCount: number, reason: CancelReasonInput): Promise<Result<CancelDutyResult>> {
  const response = await requestCancelOrder(routeId, callCount, reason);
  if (!response.success) {
    tripLog(`取消订单接口调用失败，${response.msg}`);
    return new Failure(envelopeError(response));
  }
  return response.data ? new Success(response.data) : new Failure(noDataError);
}

/** The cancellation without a reason, after the driver confirmed; only canCancel 1 is a success. */
export class ConfirmCancelStep extends UseCase<unknown, CancelDutyResult> {
  private readonly callCount: number;

  constructor(
    private readonly routeId: string,
    calls: readonly CallRecord[],
    readonly kind: ConfirmCancelOrderType,
  ) {
    super();
    this.callCount = calls.length;
  }

  protected async execute(report: (result: Result<CancelDutyResult>) => void): Promise<void> {
    const sent = await sendCancel(this.routeId, this.callCount, {});
    // Unlike the reason dialog's step, code 19001320 without canCancel 1 ends here as a failure
    // carrying that code.
    if (!sent.isSuccess) report(sent);
    else report(sent.value.canCancel === 1 ? sent : new Failure(refusalOf(sent.value)));
  }
}

/** The cancellation from the reason dialog; rules not met is an outcome here, not a failure. */
export class CancelWithReasonStep extends UseCase<unknown, CancelOrderResult> {
  private readonly callCount: number;

  constructor(
    private readonly routeId: string,
    calls: readonly CallRecord[],
    private readonly reason: CancelReasonInput,
    readonly kind: ConfirmCancelOrderType,
  ) {
    super();
    this.callCount = calls.length;
  }

  protected async execute(report: (result: Result<CancelOrderResult>) => void): Promise<void> {
    const sent = await sendCancel(this.routeId, this.callCount, this.reason);
    if (!sent.isSuccess) return report(sent);
    const duty = sent.value;
    // canCancel is tested before the reason code, so an accepted cancellation counts as canceled
    // whatever code comes with it. With canCancel 0, code 19001320 gives notSatisfyRule and
    // another code, or none, gives a failure.
    if (duty.canCancel === 1) report(new Success({ type: CancelOrderResultType.canceled, duty }));
    else if (duty.reasonCode === CancelAnswerCode.rulesNotMet) report(new Success({ type: CancelOrderResultType.notSatisfyRule, duty }));
    else report(new Failure(refusalOf(duty)));
  }
}
