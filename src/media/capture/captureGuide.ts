import { CertificateKind, isElectronicLicenceKind } from "./certificateKind";
import type { PhotoCaptureOptions } from "./photoCaptureOptions";

/** Pictures of the capture pages are assets of this folder. */
export const CAPTURE_ASSET_FOLDER = "packages/business_asset/assets/images/";

/** A shooting guide: the title line, three rules (bracketed parts highlighted; rule 3 may be empty) and an example picture. */
export interface CaptureGuide {
  readonly title: string;
  readonly rule1: string;
  readonly rule2: string;
  readonly rule3: string;
  /** An asset key, or the form item's URL (kind 20). */
  readonly example: string;
  readonly offersAlbum: boolean;
}

type GuideTexts = Omit<CaptureGuide, "offersAlbum">;

/** Sources 0 and 2 let the guide offer the album beside the camera; 1 is shooting only. */
const ALBUM_SOURCES: ReadonlySet<number> = new Set([0, 2]);

const asset = (name: string) => `${CAPTURE_ASSET_FOLDER}${name}`;

const DEFAULT_RULES = { rule1: "证件位于相框内", rule2: "四角齐全，[无遮挡]", rule3: "将证件从保护套中拿出，[避免反光]" } as const;
const DEFAULT_GUIDE: GuideTexts = { title: "本人身份证人像面", ...DEFAULT_RULES, example: asset("icon_camera_id.png") };

const withDefaultRules = (title: string, example: string): GuideTexts => ({ title, ...DEFAULT_RULES, example: asset(example) });
const CAR_PHOTO_GUIDE: GuideTexts = { title: "车辆照片", rule1: "车门打开 车标完整 车牌清晰", rule2: "照片,[避免反光]", rule3: "", example: asset("icon_driver_car_pic.png") };
const ELECTRONIC_RULES = { rule1: "（示例）", rule2: "打开[交管12123]APP申领电子证件照并截图", rule3: "截图清晰，姓名到二维码区域信息完整" } as const;

const GUIDES: Readonly<Record<number, GuideTexts>> = {
  1: withDefaultRules("本人身份证国徽面", "icon_camera_id_back.png"),
  2: withDefaultRules("本人驾驶证正面", "icon_camera_driver_card.png"),
  3: withDefaultRules("本人驾驶证副页", "icon_camera_driver_card_back.png"),
  4: withDefaultRules("行驶证正面", "icon_driving_license.png"),
  5: withDefaultRules("行驶证正本反面", "icon_car_license.png"),
  6: withDefaultRules("行驶证副本", "icon_driving_license_back.png"),
  8: { title: "车辆外观", rule1: "实拍车身45°照片", rule2: "光线充足, 照片清晰,[车牌无遮挡]", rule3: "", example: asset("icon_driver_car.png") },
  9: withDefaultRules("手持身份证", "icon_driver_idcard.png"),
  10: { title: "人脸录入", rule1: "正脸照，照片背景为白色", rule2: "照片,[无遮挡]", rule3: "将证件从保护套中拿出,[避免反光]", example: asset("icon_driver_photo.png") },
  11: withDefaultRules("网约车人证", "icon_net_car.png"),
  12: withDefaultRules("缴纳凭证", "icon_driver_payment.png"),
  13: CAR_PHOTO_GUIDE,
  14: { title: "车辆识别码", rule1: "VIN码清晰无遮挡", rule2: "照片,[避免反光]", rule3: "", example: asset("icon_driver_car_vin.png") },
  15: withDefaultRules("行驶证副页背面", "icon_driver_driverlicense_d.png"),
  16: withDefaultRules("网约车车证", "icon_driver_car_id.png"),
  17: withDefaultRules("车辆商业保险单", "icon_driver_car_policy.png"),
  18: withDefaultRules("监督卡", "icon_driver_taxi_supervision.png"),
  19: withDefaultRules("从业资格证", "icon_driver_taxi_license.png"),
  21: { title: "请按要求上传[电子驾驶证主页]", ...ELECTRONIC_RULES, example: asset("pic_electronic_driver_license.webp") },
  22: { title: "请按要求上传[电子行驶证主页]", ...ELECTRONIC_RULES, example: asset("pic_electronic_driving_license.webp") },
  23: CAR_PHOTO_GUIDE,
};

function guideTexts(options: PhotoCaptureOptions): GuideTexts {
  const preview = options.photographInfo?.previewPageInfo;
  if (options.imageType === CertificateKind.formItem && preview) {
    return { title: preview.title ?? "", rule1: "全景图（必拍）", rule2: "问题部位图片（留存证据）", rule3: "[避免反光]", example: preview.imageUrl ?? "" };
  }
  return GUIDES[options.imageType] ?? DEFAULT_GUIDE;
}

/** The shooting guide of a request: kinds without texts of their own (7, unknown codes, 20 without its item) show the identity card's. */
export function captureGuideFor(options: PhotoCaptureOptions): CaptureGuide {
  return { ...guideTexts(options), offersAlbum: ALBUM_SOURCES.has(options.sourceType) };
}

/** The guide puts rule 1 under the example picture for the electronic licences, first among the rules otherwise. */
export function showsRuleUnderExample(kind: number): boolean {
  return isElectronicLicenceKind(kind);
}
