/** What the UI side asks of the zip worker: these files into one archive at zipPath. */
export interface LogZipRequest {
  kind: "logZipRequest";
  filePaths: string[];
  zipPath: string;
}

export function isLogZipRequest(value: unknown): value is LogZipRequest {
  if (typeof value !== "object" || value === null) return false;
  const request = value as Partial<LogZipRequest>;
  return request.kind === "logZipRequest" && typeof request.zipPath === "string" && Array.isArray(request.filePaths) && request.filePaths.every((path) => typeof path === "string");
}
