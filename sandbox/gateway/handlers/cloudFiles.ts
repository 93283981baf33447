/*
 * Serves the current downgrade document enciphered, or an empty 304 when the caller already holds
 * its tag, and notes each request with the status it got.
 */
import { http, HttpResponse } from "msw";
import { DowngradeCipherKey } from "../../../src/app/config/downgradeCipherKey";
import { encipherAesCbcBase64 } from "../aesCbcEncipher";
import { cloudDowngradeFile, SANDBOX_DOWNGRADE_FILE_PATH } from "../cloudDowngradeFile";

/** The file host of the cloud downgrade file: the enciphered document with its entity tag, 304 while the tag is current. */
export const cloudFileHandlers = [
  http.get(`*${SANDBOX_DOWNGRADE_FILE_PATH}`, ({ request }) => {
    const ifNoneMatch = request.headers.get("If-None-Match") ?? "";
    const headers = { ETag: cloudDowngradeFile.etag, "Last-Modified": cloudDowngradeFile.lastModified };
    // The tags are compared as whole strings: after a publication turns "dg-1" into "dg-2", a
    // request still sending "dg-1" gets the full body, as does one without the header.
    if (ifNoneMatch === cloudDowngradeFile.etag) {
      cloudDowngradeFile.noteRequest(ifNoneMatch, 304);
      return new HttpResponse(null, { status: 304, headers });
    }
    cloudDowngradeFile.noteRequest(ifNoneMatch, 200);
    const body = encipherAesCbcBase64(JSON.stringify(cloudDowngradeFile.document), DowngradeCipherKey);
    return new HttpResponse(body, { status: 200, headers: { ...headers, "Content-Type": "text/plain" } });
  }),
];
