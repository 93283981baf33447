import type { ApiResponse } from "../../core/http";
import { AppError, Failure, Success, UseCase, type Result } from "../../core/result";
import { requestEditSeatInit, requestModifySeats, requestModifySeatsCheck, type SeatChange } from "./seatRequests";

/** The largest count the driver may choose when the server names none worth having. */
export const DEFAULT_MAX_SEATS = 3;

export function maxSeatsOf(response: ApiResponse<unknown>): number {
  const data = response.success ? response.data : null;
  const max = data !== null && typeof data === "object" ? (data as Record<string, unknown>).maxSeats : undefined;
  return typeof max === "number" && Number.isInteger(max) && max >= DEFAULT_MAX_SEATS ? max : DEFAULT_MAX_SEATS;
}

/** The count "2人以上" stands for; it never fails: a failed query gives the default. */
export class EditSeatInitStep extends UseCase<unknown, number> {
  constructor(
    private readonly routeId: string,
    private readonly driverServiceId: string,
  ) {
    super();
  }

  protected async execute(report: (result: Result<number>) => void): Promise<void> {
    try {
      report(new Success(maxSeatsOf(await requestEditSeatInit(this.driverServiceId, this.routeId))));
    } catch {
      report(new Success(DEFAULT_MAX_SEATS));
    }
  }
}

/** The seat count of the passenger count dialog's "2人以上" for an order of the carpool trip `driverServiceId`. */
export async function querySeatCount(routeId: string, driverServiceId: string): Promise<number> {
  const result = await new EditSeatInitStep(routeId, driverServiceId).run();
  return result.isSuccess ? result.value : DEFAULT_MAX_SEATS;
}

function envelopeResult(response: ApiResponse<unknown>): Result<null> {
  return response.success ? new Success(null) : new Failure(new AppError(response.code, response.msg));
}

export class ModifySeatsCheckStep extends UseCase<unknown, null> {
  constructor(private readonly change: SeatChange) {
    super();
  }

  protected async execute(report: (result: Result<null>) => void): Promise<void> {
    report(envelopeResult(await requestModifySeatsCheck(this.change)));
  }
}

export class ModifySeatsStep extends UseCase<unknown, null> {
  constructor(private readonly change: SeatChange) {
    super();
  }

  protected async execute(report: (result: Result<null>) => void): Promise<void> {
    report(envelopeResult(await requestModifySeats(this.change)));
  }
}
