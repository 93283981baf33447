import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { AppError, Failure, Success, UseCase, type Result } from "../../core/result";
import { CANCEL_PROBLEM_REPORT_PARENT_UUID } from "../../app/config/driverReportConfig";

export const APPEND_DRIVER_REPORT_PATH = "/api/driver/v2/report/appendDriverReport";
const DRIVER_APP_PREFIX = "/driver-app-api/";
/** The driver's problem report: its type and the text the server files it under. */
const PROBLEM_REPORT_TYPE = 38;
const PROBLEM_REPORT_TYPE_DESC = "司机问题报备";

/** One proof of the report: the photo's local path and the id the upload gave it. */
export interface ReportImage {
  readonly fileUrl: string;
  readonly fileId: string;
}

export interface DriverReportInput {
  readonly routePlanUuid: string;
  readonly reportDesc: string;
  readonly specificTypeDesc: string;
  readonly imageList: readonly ReportImage[];
}

/** The driver's problem report appended to an order; only the envelope answers. */
export async function appendDriverReport(input: DriverReportInput): Promise<Result<null>> {
  const request = new ApiRequest(buildApiUrl(APPEND_DRIVER_REPORT_PATH, { prefix: DRIVER_APP_PREFIX }));
  request.addParams({
    routePlanUuid: input.routePlanUuid,
    reportDesc: input.reportDesc,
    specificTypeDesc: input.specificTypeDesc,
    imageList: input.imageList.map((image) => ({ fileUrl: image.fileUrl, fileId: image.fileId })),
    parentUuid: CANCEL_PROBLEM_REPORT_PARENT_UUID,
    reportNumFlag: 1,
    reportType: PROBLEM_REPORT_TYPE,
    reportTypeDesc: PROBLEM_REPORT_TYPE_DESC,
  });
  const response = await sendRequest<unknown>(request);
  return response.success ? new Success(null) : new Failure(new AppError(response.code, response.msg));
}

export class AppendDriverReportStep extends UseCase<unknown, null> {
  constructor(private readonly values: DriverReportInput) {
    super();
  }

  protected async execute(report: (result: Result<null>) => void): Promise<void> {
    report(await appendDriverReport(this.values));
  }
}
