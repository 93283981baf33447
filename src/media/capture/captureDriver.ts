/** The signed-in driver as the capture watermark names them; either field may be missing. */
export interface CaptureDriver {
  readonly name: string | null;
  readonly driverNo: string | null;
}

/** The driver's record, or null when nobody is signed in; filled at install by a feature that may read the login. */
export type CaptureDriverReader = () => CaptureDriver | null;

let reader: CaptureDriverReader = () => null;

export function setCaptureDriverReader(next: CaptureDriverReader | null): void {
  reader = next ?? (() => null);
}

export function readCaptureDriver(): CaptureDriver | null {
  return reader();
}
