/*
 * Holds the per-kind tables to account: names, licence types, guide texts, frame geometry and
 * guide icons. They are all keyed by the numeric imageType, so the rows mix known kinds with codes
 * outside the table such as 24 and -3 to fix the fallbacks. Names, licence types, frames and icons
 * are looked up by the bare number, while guides go through parsed options because form items and
 * the album choice depend on other fields.
 */
import { describe, expect, it } from "vitest";
import { captureFrameFor, frameIconFor, frameRect } from "./captureFrame";
import { captureGuideFor } from "./captureGuide";
import { certificateKindName, licenceTypeForKind } from "./certificateKind";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

const ASSETS = "packages/business_asset/assets/images/";
const guide = (map: Record<string, unknown>) => captureGuideFor(PhotoCaptureOptions.fromJson(map));

describe("certificate kinds", () => {
  // Name and licence type come from separate tables and need not agree: 15 has a name but no
  // licence type, while 21 and 22 have a licence type but the unknown name. A code missing from a
  // table falls back to "未知" or "-1".
  it.each([
    [0, "身份证人像面", "-1"],
    [2, "驾驶证正面", "0"],
    [3, "驾驶证副页", "0"],
    [4, "行驶证正面", "1"],
    [6, "行驶证副本", "1"],
    [7, "银行卡正面", "-1"],
    [11, "网约车人证", "2"],
    [15, "行驶证副页背面", "-1"],
    [16, "网约车车证", "3"],
    [19, "从业资格证", "-1"],
    [20, "未知", "-1"],
    [21, "未知", "0"],
    [22, "未知", "1"],
    [23, "车辆照片", "-1"],
    [24, "未知", "-1"],
    [-3, "未知", "-1"],
  ])("kind %i is named %s with licence type %s", (kind, name, licenceType) => {
    expect(certificateKindName(kind)).toBe(name);
    expect(licenceTypeForKind(kind)).toBe(licenceType);
  });
});

describe("capture guides", () => {
  const identityCard = { title: "本人身份证人像面", rule1: "证件位于相框内", rule2: "四角齐全，[无遮挡]", rule3: "将证件从保护套中拿出，[避免反光]", example: `${ASSETS}icon_camera_id.png` };

  // Kind 20 belongs here when the request has no photographInfo; with preview page information it
  // gets the form item's texts, as tested further down.
  it.each([0, 7, 24, -3, 20])("kind %i shows the identity card's guide", (imageType) => {
    expect(guide({ imageType })).toEqual({ ...identityCard, offersAlbum: true });
  });

  it.each([
    [1, "本人身份证国徽面", "icon_camera_id_back.png"],
    [5, "行驶证正本反面", "icon_car_license.png"],
    [15, "行驶证副页背面", "icon_driver_driverlicense_d.png"],
    [19, "从业资格证", "icon_driver_taxi_license.png"],
  ])("kind %i keeps the default rules under its title %s", (imageType, title, example) => {
    // Compares just the listed fields. Title and example vary by kind, while rules 1 and 3 must
    // equal the identity card's.
    expect(guide({ imageType })).toMatchObject({ title, rule1: identityCard.rule1, rule3: identityCard.rule3, example: `${ASSETS}${example}` });
  });

  it.each([
    [8, { title: "车辆外观", rule1: "实拍车身45°照片", rule2: "光线充足, 照片清晰,[车牌无遮挡]", rule3: "", example: `${ASSETS}icon_driver_car.png` }],
    [10, { title: "人脸录入", rule2: "照片,[无遮挡]", rule3: "将证件从保护套中拿出,[避免反光]" }],
    [13, { title: "车辆照片", rule1: "车门打开 车标完整 车牌清晰", rule2: "照片,[避免反光]", rule3: "", example: `${ASSETS}icon_driver_car_pic.png` }],
    [23, { title: "车辆照片", rule1: "车门打开 车标完整 车牌清晰", rule3: "" }],
    [14, { title: "车辆识别码", rule1: "VIN码清晰无遮挡" }],
    [21, { title: "请按要求上传[电子驾驶证主页]", rule1: "（示例）", rule2: "打开[交管12123]APP申领电子证件照并截图", example: `${ASSETS}pic_electronic_driver_license.webp` }],
    [22, { title: "请按要求上传[电子行驶证主页]", rule3: "截图清晰，姓名到二维码区域信息完整", example: `${ASSETS}pic_electronic_driving_license.webp` }],
  ])("kind %i has texts of its own", (imageType, expected) => {
    expect(guide({ imageType })).toMatchObject(expected);
  });

  it("takes the form item's title and example for kind 20", () => {
    expect(guide({ imageType: 20, photographInfo: { previewPageInfo: { title: "左后门", imageUrl: "https://example.test/door.png" } } })).toEqual({
      title: "左后门",
      rule1: "全景图（必拍）",
      rule2: "问题部位图片（留存证据）",
      rule3: "[避免反光]",
      example: "https://example.test/door.png",
      offersAlbum: true,
    });
    // Preview information that is present but empty still selects the form item's rules; the
    // absent title and image address become empty strings instead of the identity card's values.
    expect(guide({ imageType: 20, photographInfo: { previewPageInfo: {} } })).toMatchObject({ title: "", example: "", rule1: "全景图（必拍）" });
  });

  // Here sourceType alone decides: 0 and 2 offer the album, 1 and 3 do not.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])("source %i offers the album: %s", (sourceType, offersAlbum) => {
    expect(guide({ sourceType }).offersAlbum).toBe(offersAlbum);
  });
});

describe("capture frames", () => {
  it.each([0, 7, 24, -3])("kind %i has the 360 × 225 frame in the view's centre", (kind) => {
    // Centring in an 800 × 400 view gives left (800 − 360) / 2 = 220 and top (400 − 225) / 2 =
    // 87.5.
    expect(frameRect(captureFrameFor(kind, 800, 400))).toEqual({ left: 220, top: 87.5, width: 360, height: 225 });
    expect(captureFrameFor(kind, 800, 400).bordered).toBe(true);
  });

  it("gives kind 23 the wide frame left of and below the centre", () => {
    const frame = captureFrameFor(23, 667, 375);
    // The middle of a 667 × 375 view is (333.5, 187.5), so a centre of (286, 202) lies 47.5 to the
    // left and 14.5 lower.
    expect(frame).toMatchObject({ width: 456, centerX: 286, centerY: 202, bordered: true });
    expect(frame.aspectRatio).toBeCloseTo(1.7014925373134329, 12);
    // Height is derived from width and ratio, 456 / 1.70149… ≈ 268, hence the comparison with a
    // tolerance.
    expect(frameRect(frame).height).toBeCloseTo(268, 9);
  });

  it("makes the whole view kind 20's unbordered frame", () => {
    expect(frameRect(captureFrameFor(20, 800, 400))).toEqual({ left: 0, top: 0, width: 800, height: 400 });
    expect(captureFrameFor(20, 800, 400).bordered).toBe(false);
  });

  // The rows name the fields that matter for an icon: one dimension, width or height, plus the
  // edges it is placed against, or centred for kind 8.
  it.each([
    [0, { asset: `${ASSETS}icon_camera_people.png`, width: 120, right: 32 }],
    [1, { asset: `${ASSETS}icon_camera_nationalemblem.png`, width: 96, left: 28, top: 28 }],
    [2, { asset: `${ASSETS}icon_square.png`, width: 94, left: 17, bottom: 17 }],
    [4, { asset: `${ASSETS}icon_square.png`, width: 94 }],
    [8, { asset: `${ASSETS}icon_car.png`, width: 300, centred: true }],
    [9, { asset: `${ASSETS}icon_idcard.png`, height: 204, bottom: 0 }],
    [10, { asset: `${ASSETS}icon_photo.png`, height: 204 }],
  ])("kind %i draws its guide icon", (kind, expected) => {
    expect(frameIconFor(kind)).toMatchObject(expected);
  });

  // Having a frame does not imply having an icon: 20 and 23 have frames of their own yet return
  // null here.
  it.each([3, 7, 20, 23, 24, -3])("kind %i draws no icon", (kind) => {
    expect(frameIconFor(kind)).toBeNull();
  });
});
