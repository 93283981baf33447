/*
 * Runs the four lost-item steps as one chain under a loading toast and reports a single result.
 * Each step's value is the next one's input: orders, then an order id, then a call target, then
 * the id with its number.
 */
import { AppError, AppErrorCode, Failure, Success, UseCase, runUseCaseChain, type Result } from "../../../core/result";
import { dismissLoading, showLoadingToast } from "../../../ui/loading/showLoading";
import type { MonthOrderQuery } from "./lostItemOrders";
import { LostItemCallTargetStep, LostItemOrderIdStep, LostItemOrdersStep, LostItemVirtualNumberStep } from "./lostItemSteps";

/** From a lost-item reminder to the number of the passenger to call: the order named or the latest finished one. */
export class LostItemReminderUseCase extends UseCase<unknown, string> {
  constructor(
    private readonly routeId: string,
    private readonly monthOrders: MonthOrderQuery,
  ) {
    super();
  }

  protected async execute(report: (result: Result<string>) => void): Promise<void> {
    const steps = [new LostItemOrdersStep(this.routeId, this.monthOrders), new LostItemOrderIdStep(), new LostItemCallTargetStep(), new LostItemVirtualNumberStep()];
    await showLoadingToast();
    let result: Result<unknown>;
    // The toast is dismissed in the finally block, so a chain that throws does not leave it on the
    // screen.
    try {
      result = await runUseCaseChain(steps);
    } finally {
      await dismissLoading();
    }
    if (result.isSuccess) {
      // The chain's result is untyped, so this cast relies on the last step giving a pair of order
      // id and number; change both together.
      const [, number] = result.value as readonly [string, string];
      report(new Success(number));
      return;
    }
    const error = result.error;
    // An AppError passes through unchanged to keep its code; anything else is wrapped as unknown
    // with its text as message.
    report(new Failure(error instanceof AppError ? error : new AppError(AppErrorCode.unknown, String(error))));
  }
}
