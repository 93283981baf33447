/*
 * Runs uploadOcrImage against the sandbox gateway and checks both the request that arrives and the
 * answer handed back. The photo comes from simulated files on a fake host, and the driver's id
 * from an in-memory preference store. sandboxTaxiRecruit chooses the reply and records the
 * uploads. Preferences, environment, host and HTTP bed are prepared before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sandboxTaxiRecruit } from "../../../sandbox/capture/sandboxTaxiRecruitState";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { serveSimulatedFiles } from "../../../sandbox/host/fakeHostFiles";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../../../sandbox/host/simulatedFiles";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { OwnerLife } from "../../core/async";
import { Prefs, PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { uploadOcrImage } from "./uploadTaxiOcrPhoto";

const server = createSandboxGatewayServer();
const PHOTO = `${SIMULATED_TEMPORARY}/1767600000000_cropped_image.png`;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  // The store must be ready before a test writes the driver's id to it.
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  serveSimulatedFiles(installFakeHost());
  await startHttpTestBed();
  simulatedFiles.write(PHOTO, new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
});
afterEach(() => {
  // The environment is held globally, so it is reset here and initialised again before the next
  // test.
  EnvironmentHolder.resetForTests();
  server.resetHandlers();
  resetHttpTestBed();
  removeFakeHost();
  simulatedFiles.reset();
  sandboxTaxiRecruit.reset();
});
afterAll(() => server.close());

describe("uploadOcrImage", () => {
  it("sends the driver and the kind's code as headers, the upload type and the code as form fields, and reads the answer", async () => {
    // This stored value has to come back as uuidHeader in each recorded upload.
    await PreferenceStore.set(Prefs.driverUuid.key, "driver-77", "string");
    const response = await uploadOcrImage(PHOTO, 0, new OwnerLife());
    expect(response?.code).toBe(200);
    expect(response?.data).toMatchObject({ uuid: expect.stringMatching(/^taxi-pic-/), picUrl: expect.stringMatching(/^https:/), ocrObject: { name: "张三" } });
    await uploadOcrImage(PHOTO, 5, new OwnerLife());
    await uploadOcrImage(PHOTO, 14, new OwnerLife());
    // The code is expected twice, in the header and in the form field, and as text. Kinds 0, 5 and
    // 14 give "1", "5" and "10", so a kind sent unconverted would show up for the first and the
    // last.
    const upload = (imgTypeCode: string) => ({ uuidHeader: "driver-77", imgTypeCodeHeader: imgTypeCode, fields: ["imgUploadType", "imgTypeCode"], imgTypeCode, imgUploadType: "" });
    expect(sandboxTaxiRecruit.ocrUploads.getSnapshot()).toEqual([upload("1"), upload("5"), upload("10")]);
  });

  it("hands on the doubtful code with its message", async () => {
    sandboxTaxiRecruit.ocrAnswer.set("doubtful");
    const response = await uploadOcrImage(PHOTO, 2, new OwnerLife());
    // The upload does not judge the doubtful code itself; whether such an answer is taken is
    // decided by TaxiOcrAttempts in the flow.
    expect(response).toMatchObject({ code: 420061, msg: "证件识别不清晰，请重新拍摄" });
  });

  it("answers nothing once its page has gone", async () => {
    const life = new OwnerLife();
    const pending = uploadOcrImage(PHOTO, 0, life);
    life.end("page closed");
    // Null here means the page is gone, as opposed to a response with a failure code.
    expect(await pending).toBeNull();
  });
});
