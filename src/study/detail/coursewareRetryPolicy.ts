import { currentBizDowngrade } from "../../core/downgrade";
import { logAndRecord } from "../../core/log";

/** The only status the policy hands its view: report the courseware as completed without the study. */
export const DOWNGRADE_STATUS = 2;

export interface CoursewareRetryConfig {
  /** Failed loads tolerated before the courseware is downgraded; 0 or less never downgrades on load failures. */
  readonly retryCount: number;
}

/** The error code the PDF engine's parse failures carry; nothing else downgrades a PDF at once. */
export const PDF_RENDERER_EXCEPTION = "PdfRendererException";

/** An error of the platform's media engines (PDF renderer, video player), with its code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformException";
  }
}

const log = (message: string) => logAndRecord(message, "Downgrade");

/**
 * Counts a courseware view's load failures and downgrades it past the configured count, or at
 * once on a failure that no retry can mend, so that a broken file never blocks the driver.
 * It never retries by itself: the driver does, from the view's failure view.
 */
export class CoursewareRetryPolicy {
  private failures = 0;

  private constructor(
    readonly config: CoursewareRetryConfig,
    private readonly onStatus: (status: number) => void,
  ) {}

  static create(onStatus: (status: number) => void, config: CoursewareRetryConfig = { retryCount: currentBizDowngrade().security.studySourceErrorRetry }): CoursewareRetryPolicy {
    return new CoursewareRetryPolicy(config, onStatus);
  }

  /** The file address did not resolve or the file could not be fetched. */
  onUrlError(): void {
    if (this.config.retryCount > 0) {
      this.failures += 1;
      if (this.failures > this.config.retryCount) {
        this.onStatus(DOWNGRADE_STATUS);
        log(`课件url加载错误重试${this.failures}次，降级直接完成`);
        return;
      }
    }
    log("课件url加载错误");
  }

  /** The courseware has no file id. */
  onDataError(): void {
    this.onStatus(DOWNGRADE_STATUS);
    log("学习课件数据问题，降级直接完成");
  }

  /** Opening or drawing the PDF failed; only a parse failure downgrades. */
  onPdfError(error: unknown): void {
    if (!(error instanceof PlatformException) || error.code !== PDF_RENDERER_EXCEPTION) return;
    this.onStatus(DOWNGRADE_STATUS);
    log("PDF格式问题，降级直接完成");
  }

  /** The video player failed. */
  onVideoError(error: unknown): void {
    if (!(error instanceof PlatformException)) return;
    if (error.message.includes("MediaCodecVideoRenderer error")) {
      this.onStatus(DOWNGRADE_STATUS);
      log("视频编码不支持，降级直接完成");
    } else if (error.message.includes("Source error")) {
      this.onUrlError();
    }
  }
}
