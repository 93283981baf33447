/*
 * Drives changeAvatar with a fake set of steps that write what they are asked to do into one
 * journal, so a test can check which steps ran and in which order. A script sets the fake's
 * answers, and whatever it leaves out takes the answer that leads to success. Each test therefore
 * names just the one thing that departs from the full run. The cases go from the refused tap
 * through the full run to the early ends: rules not accepted, no picture, no crop, no upload, page
 * gone.
 */
import { describe, expect, it } from "vitest";
import { DriverBasicInfo } from "../../login";
import { AVATAR_UPLOAD_FAILED, CANNOT_EDIT_AVATAR, changeAvatar, type AvatarChangeSteps } from "./avatarChange";

/**
 * A field left out means the answer of the successful run, while null is an answer in its own
 * right: picked: null is a driver who chose nothing, and uuid: null is a failed upload.
 */
interface Script {
  rules?: boolean;
  picked?: string | null;
  crop?: unknown;
  uuid?: string | null;
  register?: { success: boolean; msg: string };
  /** The step after which the page has gone. */
  pageGoneAfter?: "upload" | "register";
}

/** The flow's steps as a journal of what it did, answering as the script says. */
function scripted(script: Script) {
  const done: string[] = [];
  // Turns true inside upload or register, while changeAvatar is still waiting for that step, so
  // the next pageShown call already answers false.
  let gone = false;
  const steps: AvatarChangeSteps = {
    toast: (message) => done.push(`toast ${message}`),
    track: (event, properties) => done.push(`track ${event} ${JSON.stringify(properties)}`),
    log: (message) => done.push(`log ${message}`),
    showRules: async () => {
      done.push("rules");
      return script.rules ?? true;
    },
    pickPicture: async () => {
      done.push("pick");
      // Compared with undefined rather than defaulted with ??, because ?? would turn a scripted
      // null into the default picture and the case without a picture could not be played.
      return script.picked === undefined ? "/tmp/picked-1/photo.jpg" : script.picked;
    },
    crop: async (path, description) => {
      done.push(`crop ${path} ${String(description)}`);
      // The same test as for the picture: a scripted null has to reach the flow as the crop page's
      // answer.
      return script.crop === undefined ? { cropFile: "/tmp/1700000000000_1_head_image.png" } : script.crop;
    },
    showLoading: () => done.push("loading"),
    dismissLoading: () => done.push("loaded"),
    upload: async (path) => {
      done.push(`upload ${path}`);
      if (script.pageGoneAfter === "upload") gone = true;
      return script.uuid === undefined ? "file-9" : script.uuid;
    },
    register: async (uuid) => {
      done.push(`register ${uuid}`);
      if (script.pageGoneAfter === "register") gone = true;
      // Here ?? is enough, since the script's type allows no null for the registration.
      return script.register ?? { success: true, msg: "头像修改成功" };
    },
    pageShown: () => !gone,
    showCroppedAvatar: (path) => done.push(`avatar ${path}`),
    sendRefreshHeadImage: () => done.push("refreshHeadImage"),
  };
  return { steps, done };
}

/**
 * The one record that passes the edit check; its description has to turn up again in the crop
 * entry of the journal.
 */
const editable = DriverBasicInfo.fromJson({ canEditImage: true, editImageDescription: "头像审核通过后生效" });
const CLICK = 'track B_DriverPlatformIconClick {"button_name":"点击修改头像","driver_status":""}';
const UNDERSTOOD = 'track B_DriverPlatformIconClick {"button_name":"头像规范-知道了","driver_status":""}';
const PICKED = "/tmp/picked-1/photo.jpg";
const CROPPED = "/tmp/1700000000000_1_head_image.png";

describe("the avatar change", () => {
  it.each([
    ["an editing flag false", DriverBasicInfo.fromJson({ canEditImage: false })],
    ["no editing flag", DriverBasicInfo.fromJson({})],
    ["no record", null],
  ])("with %s toasts that the avatar cannot change and still reports the tap", async (_, info) => {
    const { steps, done } = scripted({});
    await changeAvatar(info, steps);
    // The whole journal is compared, so this also proves that no rules dialog opens. The toast
    // comes first because the flow refuses before it reports the tap.
    expect(done).toEqual([`toast ${CANNOT_EDIT_AVATAR}`, CLICK]);
  });

  it("shows the rules, crops with the server's note, uploads, registers and then changes the avatar and tells the other pages", async () => {
    const { steps, done } = scripted({});
    await changeAvatar(editable, steps);
    // The order is the point here: the overlay closes before the avatar changes, and the message
    // is reported and toasted last. The avatar shows the local cropped file, not the uploaded
    // file's id.
    expect(done).toEqual([
      CLICK,
      "rules",
      UNDERSTOOD,
      "pick",
      `crop ${PICKED} 头像审核通过后生效`,
      "loading",
      `upload ${CROPPED}`,
      "register file-9",
      "loaded",
      `avatar ${CROPPED}`,
      "refreshHeadImage",
      'track B_ModifyHeadImageMessage {"ext0":"头像修改成功"}',
      "toast 头像修改成功",
    ]);
  });

  it("reports an empty message without a toast", async () => {
    const { steps, done } = scripted({ register: { success: true, msg: "" } });
    await changeAvatar(editable, steps);
    // The report still goes out with an empty ext0; being the last entry, it proves that no toast
    // followed.
    expect(done.slice(-3)).toEqual([`avatar ${CROPPED}`, "refreshHeadImage", 'track B_ModifyHeadImageMessage {"ext0":""}']);
  });

  it("keeps the avatar and tells nobody when the registration is refused, and shows the server's message", async () => {
    const { steps, done } = scripted({ register: { success: false, msg: "头像审核未通过" } });
    await changeAvatar(editable, steps);
    // With "loaded" directly before the report, there is no room for an avatar or a refresh entry
    // between them.
    expect(done.slice(-3)).toEqual(["loaded", 'track B_ModifyHeadImageMessage {"ext0":"头像审核未通过"}', "toast 头像审核未通过"]);
  });

  it.each([
    ["an upload without a file id", { uuid: "" }],
    ["a failed upload", { uuid: null }],
  ])("stops at %s with its toast and hides the overlay", async (_, script) => {
    const { steps, done } = scripted(script);
    await changeAvatar(editable, steps);
    // On this path the toast precedes the closing of the overlay, the reverse of the order after a
    // registration. Ending on "loaded" also shows that nothing was registered.
    expect(done.slice(-3)).toEqual([`upload ${CROPPED}`, `toast ${AVATAR_UPLOAD_FAILED}`, "loaded"]);
  });

  it.each([
    ["the rules closed otherwise", { rules: false }, "rules"],
    ["no picked picture", { picked: null }, "pick"],
  ])("ends quietly with %s", async (_, script, last) => {
    const { steps, done } = scripted(script);
    await changeAvatar(editable, steps);
    expect(done[done.length - 1]).toBe(last);
    expect(done.some((step) => step.startsWith("upload"))).toBe(false);
  });

  it.each([
    ["no result", null],
    ["a result without a file", { other: 1 }],
    ["a file that is no text", { cropFile: 3 }],
  ])("logs a crop with %s and uploads nothing", async (_, crop) => {
    const { steps, done } = scripted({ crop });
    await changeAvatar(editable, steps);
    expect(done[done.length - 1]).toBe("log 头像裁剪失败");
    expect(done.some((step) => step.startsWith("upload"))).toBe(false);
  });

  // Both scripts let the step itself succeed, so it is the page's absence alone that ends the
  // flow. The overlay is still dismissed in both cases. The const assertions keep the literal
  // types that pageGoneAfter asks for.
  it.each([
    ["during the upload", "upload" as const, [`upload ${CROPPED}`, "loaded"]],
    ["during the registration", "register" as const, ["register file-9", "loaded"]],
  ])("ends without a toast, an avatar or an event when the page went %s", async (_, pageGoneAfter, tail) => {
    const { steps, done } = scripted({ pageGoneAfter });
    await changeAvatar(editable, steps);
    expect(done.slice(-2)).toEqual(tail);
  });
});
