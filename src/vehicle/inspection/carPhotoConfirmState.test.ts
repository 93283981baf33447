/*
 * Checks how the confirm state handles recognition and submit, without network or interface.
 * Toasts and the loading overlay are replaced by module mocks, and stateOf supplies a fake API
 * that answers synchronously, so results can be asserted right after each call. The cases follow
 * what lands in the store, which toasts appear and whether the verification is requested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { dismissLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { CarPhotoConfirmState } from "./carPhotoConfirmState";
import type { PlateRecognition } from "./spotCheckApi";

vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
// Both functions return promises, as the state calls them with void and does not wait for them.
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) }));

afterEach(() => {
  // The mock is shared by the whole module and toasts() reads all its recorded calls, so earlier
  // toasts would otherwise leak into the next case.
  vi.mocked(showToast).mockClear();
});

type Recognition = { plate: string | null } | { failure: string };

/**
 * Builds a state whose fake API records each uuid it is asked about and answers with the given
 * outcome before identifyPlate returns.
 */
function stateOf(photo: { uuid: string; privateUrl: string }, recognition: Recognition) {
  const showVerification = vi.fn();
  const identified: string[] = [];
  const state = new CarPhotoConfirmState(photo, { taskId: "task-9", source: "" }, new OwnerLife(), showVerification, () => undefined, {
    identifyPlate: (uuid: string, onFailure: (code: number, message: string) => void, onSuccess: (result: PlateRecognition) => void) => {
      identified.push(uuid);
      if ("failure" in recognition) onFailure(30001, recognition.failure);
      else onSuccess({ plate: recognition.plate });
    },
  });
  return { state, showVerification, identified };
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

describe("CarPhotoConfirmState", () => {
  // Columns: case name, photo, recognition outcome, expected plate in the store, expected toasts.
  // An empty plate is stored as "" and a missing one as null, yet both give the same toast.
  it.each<[string, { uuid: string; privateUrl: string }, Recognition, string | null, string[]]>([
    ["a recognised plate", { uuid: "photo-1", privateUrl: "https://files/p1" }, { plate: "京AD12345" }, "京AD12345", []],
    ["no plate on the photo", { uuid: "photo-1", privateUrl: "https://files/p1" }, { plate: null }, null, ["未识别到车牌，请参照拍摄规范重新拍摄"]],
    ["an empty plate", { uuid: "photo-1", privateUrl: "https://files/p1" }, { plate: "" }, "", ["未识别到车牌，请参照拍摄规范重新拍摄"]],
    ["a failed recognition", { uuid: "photo-1", privateUrl: "https://files/p1" }, { failure: "识别失败" }, null, ["识别失败"]],
    ["no photo identifier", { uuid: "", privateUrl: "https://files/p1" }, { plate: "京AD12345" }, null, ["图片地址获取有误"]],
  ])("recognition: %s", (_name, photo, recognition, plate, shown) => {
    const run = stateOf(photo, recognition);
    run.state.recognise();
    expect(run.state.store.getSnapshot().plate).toBe(plate);
    expect(toasts()).toEqual(shown);
    // Without an identifier the state stops before calling the API, so the list stays empty.
    expect(run.identified).toEqual(photo.uuid === "" ? [] : [photo.uuid]);
  });

  it("submits the photo, plate and task to the verification", () => {
    const run = stateOf({ uuid: "photo-1", privateUrl: "https://files/p1" }, { plate: "京AD12345" });
    run.state.recognise();
    run.state.submit();
    // The route's task and source are merged into the subject. The two functions are the page
    // closer and a wrapper around retake().
    expect(run.showVerification).toHaveBeenCalledWith({ uuid: "photo-1", plate: "京AD12345", taskId: "task-9", source: "" }, expect.any(Function), expect.any(Function));
  });

  it("an empty plate repeats the no-plate toast instead of verifying", () => {
    const run = stateOf({ uuid: "photo-1", privateUrl: "https://files/p1" }, { plate: "" });
    run.state.recognise();
    run.state.submit();
    // The first toast comes from recognise(), the second from submit().
    expect(toasts()).toEqual(["未识别到车牌，请参照拍摄规范重新拍摄", "未识别到车牌，请参照拍摄规范重新拍摄"]);
    expect(run.showVerification).not.toHaveBeenCalled();
  });

  it("a plate kept from before a retake that stored no identifier asks for a new photo", () => {
    const run = stateOf({ uuid: "photo-1", privateUrl: "https://files/p1" }, { plate: "京AD12345" });
    run.state.recognise();
    // Reproduces what a retake leaves when the upload returns no uuid: the photo fields are
    // overwritten but the old plate stays. submit() checks the plate first, so this passes that
    // check and reaches the uuid one.
    run.state.store.update((state) => ({ ...state, uuid: "" }));
    run.state.submit();
    expect(toasts()).toEqual(["车牌对比有误,请重拍"]);
    expect(run.showVerification).not.toHaveBeenCalled();
  });

  it("hides the overlay when the page closes before the recognition answers", () => {
    const life = new OwnerLife();
    // This fake API does not answer, so the overlay can be hidden only by the life's end hook.
    const state = new CarPhotoConfirmState({ uuid: "photo-1", privateUrl: "https://files/p1" }, { taskId: "", source: "" }, life, vi.fn(), () => undefined, { identifyPlate: () => undefined });
    // Calls from earlier cases are still recorded, because afterEach clears just the toast mock;
    // the count of one below depends on this.
    vi.mocked(dismissLoading).mockClear();
    state.recognise();
    life.end("page closed");
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });
});
