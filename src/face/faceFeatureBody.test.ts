import { afterEach, describe, expect, it, vi } from "vitest";
import { debugFaceVerify } from "../app/testerTools/debugFaceVerify";
import { UniversalRouter } from "../router/universalRouter";
import { faceFeatureBody } from "./faceFeatureBody";

afterEach(() => vi.restoreAllMocks());

describe("the face feature's seams", () => {
  it("runs the testers' face check as going online through Tencent's liveness and answers its result", async () => {
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue({ result: "cancel", certifyType: 0 });
    faceFeatureBody.install?.();
    await expect(debugFaceVerify()).resolves.toBe("cancel");
    expect(push).toHaveBeenCalledWith("/face-detect", { arguments: { intentType: "workOn", title: null, idCard: null, userName: null, content: null, certifyType: 2 } });
  });
});
