/** The long connection's push kind `logUpload`: support staff ask for this phone's full logs. */
export const LOG_UPLOAD_OPERATION = 6002;

/**
 * The push dispatcher's handler of operation 6002: the content text is the log key; other fields
 * are not used. Settles when the run it started has ended; the uploader (with its ZIP worker)
 * loads with the first request for logs.
 */
export async function handleLogUploadPush(content: string | null | undefined): Promise<void> {
  if (!content) return;
  const { uploadFullLog } = await import("./uploadFullLog");
  await uploadFullLog(content);
}
