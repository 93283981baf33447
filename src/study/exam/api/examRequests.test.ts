/*
 * Exercises the signature upload and the hand-in through the real HTTP layer, with the sandbox
 * gateway answering and a fake host serving the picture's bytes. The upload tests read what the
 * gateway stored or set how it answers; the hand-in test overrides one route to count arrivals.
 * Host, HTTP test bed and simulated files are set up for each test and torn down after it, while
 * the server lives for the whole run.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxUploads } from "../../../../sandbox/gateway/sandboxUploads";
import { serveSimulatedFiles } from "../../../../sandbox/host/fakeHostFiles";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../../../../sandbox/host/simulatedFiles";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { submitTestPaper, uploadSignatureImage } from "./examRequests";

const SIGNATURE = `${SIMULATED_TEMPORARY}/1767000000123_sign.png`;
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  serveSimulatedFiles(installFakeHost());
  await startHttpTestBed();
  // Written anew before each test, since the reset after each one clears the simulated files.
  simulatedFiles.write(SIGNATURE, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]));
});
afterEach(() => {
  // Drops the route added by server.use, so that the failing hand-in stays within its own test.
  server.resetHandlers();
  resetHttpTestBed();
  removeFakeHost();
  simulatedFiles.reset();
});
afterAll(() => server.close());

describe("the signature upload", () => {
  it("sends the picture with its token as the form field and answers the stored file", async () => {
    const token = sandboxUploads.issueToken("file");
    const file = await uploadSignatureImage(SIGNATURE, token);
    const [received] = sandboxUploads.entries();
    expect(received?.fields).toEqual({ token });
    // The part's name is the last segment of the local path, without its folder.
    expect(received?.files.map((part) => part.name)).toEqual(["1767000000123_sign.png"]);
    expect(file?.uuid).toBe(received?.uuid);
  });

  // The two modes differ in whether a record comes along with the refusal; uploadSignatureImage
  // looks at success first, so a record in a refused answer must not pass for a stored file.
  it.each(["failed", "refusedWithRecord"] as const)("answers no file when the store answers %s, a record in the answer or not", async (mode) => {
    sandboxUploads.answerMode.set(mode);
    expect(await uploadSignatureImage(SIGNATURE, sandboxUploads.issueToken("file"))).toBeNull();
  });
});

describe("the hand-in", () => {
  it("is sent once when the network fails after the server took it", async () => {
    let received = 0;
    // Handlers added here take precedence over the gateway's own. The count goes up before the
    // network error, which imitates a hand-in that arrived but whose answer was lost.
    server.use(
      http.post("*/v1/exam/submitTestPaper", () => {
        received += 1;
        return HttpResponse.error();
      }),
    );
    expect(await submitTestPaper({ recordId: "9", submitTestPaperRequestList: [] })).toMatchObject({ code: -1000, success: false });
    // A second arrival would mean the client had repeated a hand-in the server may already have
    // taken.
    expect(received).toBe(1);
  });
});
