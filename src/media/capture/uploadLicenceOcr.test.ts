/*
 * Runs uploadLicenceOcr through the real HTTP code against a sandbox gateway, with a fake host
 * serving the photo from simulated files. sandboxCapture links both sides: a test sets ocrAnswer
 * to choose the gateway's reply and reads ocrUploads to see what arrived. Host, files and HTTP bed
 * are set up anew for each test, while the server lives for the whole run.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sandboxCapture } from "../../../sandbox/capture/sandboxCaptureState";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { serveSimulatedFiles } from "../../../sandbox/host/fakeHostFiles";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../../../sandbox/host/simulatedFiles";
import { OwnerLife } from "../../core/async";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { uploadLicenceOcr } from "./uploadLicenceOcr";

const server = createSandboxGatewayServer();
const PHOTO = `${SIMULATED_TEMPORARY}/1767600000000-1.png`;

// A request no handler matches is an error, so a wrong path or prefix cannot slip through.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  serveSimulatedFiles(installFakeHost());
  await startHttpTestBed();
  // Seven bytes, which the first test finds again as fileBytes: 7.
  simulatedFiles.write(PHOTO, new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
});
afterEach(() => {
  // Drops the handler one test adds with server.use, so the gateway's own reply applies again.
  server.resetHandlers();
  resetHttpTestBed();
  removeFakeHost();
  simulatedFiles.reset();
  sandboxCapture.reset();
});
afterAll(() => server.close());

describe("uploadLicenceOcr", () => {
  it("sends the photo with its licence and use types and answers the file and the recognised content", async () => {
    const answer = await uploadLicenceOcr(PHOTO, "0", 2, new OwnerLife());
    expect(answer).toMatchObject({ imageType: "0", result: true, fileId: "sandbox-ocr-1" });
    // The check on result narrows the union so that data can be read; for an unrecognised answer
    // the value is false and the match fails.
    expect(answer?.result === true && JSON.parse(answer.data)).toMatchObject({ quasiDrivingType: "C1" });
    expect(answer?.result === true && answer.fileUrl).toMatch(/^https:\/\/static\.vexo\.example\/recruit\/ocr_\d+\.png$/);
    // The use type was passed as the number 2 but arrives as the form text "2". The list is
    // compared whole, so a second upload would fail here.
    expect(sandboxCapture.ocrUploads.getSnapshot()).toEqual([{ fileName: "1767600000000-1.png", fileBytes: 7, licenceType: "0", useType: "2" }]);
  });

  it("answers an empty file id when the service sends none", async () => {
    sandboxCapture.ocrAnswer.set("no fileId");
    const answer = await uploadLicenceOcr(PHOTO, "1", "recruit", new OwnerLife());
    // A missing file id does not turn the recognition into a failure; the parser fills in an empty
    // text.
    expect(answer).toMatchObject({ imageType: "1", result: true, fileId: "" });
  });

  it.each([
    ["failure", { result: false, message: "证件识别失败，请重新上传" }],
    ["failure without message", { result: false, message: expect.any(String) }],
  ] as const)("answers a %s as not recognised with the message", async (choice, expected) => {
    sandboxCapture.ocrAnswer.set(choice);
    expect(await uploadLicenceOcr(PHOTO, "0", 1, new OwnerLife())).toEqual(expected);
  });

  it("answers a refusal that still carries a recognised document as not recognised with the message", async () => {
    // This handler takes precedence over the gateway's own for the same path.
    server.use(
      http.post("*/resource-recruit-api/api/v2/driver/resume/material/driverLicenceOcr", () =>
        HttpResponse.json({ code: 5001, msg: "证件已过期", data: { fileId: "kept-1", fileUrl: "https://static.vexo.example/recruit/kept.png", encryptData: "{}" } }),
      ),
    );
    // The response's success is checked before its data, so kept-1 and its address are dropped and
    // only the message is handed on.
    expect(await uploadLicenceOcr(PHOTO, "0", 1, new OwnerLife())).toEqual({ result: false, message: "证件已过期" });
  });

  it("answers nothing once its page has gone", async () => {
    const life = new OwnerLife();
    const pending = uploadLicenceOcr(PHOTO, "0", 1, life);
    // The life ends while the upload is still pending; it is checked right after the await, so the
    // caller gets null rather than a failure with a message.
    life.end("page closed");
    expect(await pending).toBeNull();
  });
});
