/** Document kinds of a capture request ("imageType"); codes outside the table are unknown. */
export enum CertificateKind {
  idCardPortrait = 0,
  idCardEmblem = 1,
  drivingLicenceFront = 2,
  drivingLicenceSecondPage = 3,
  vehicleLicenceFront = 4,
  vehicleLicenceBack = 5,
  vehicleLicenceCopy = 6,
  bankCardFront = 7,
  carOutside = 8,
  handHeldIdCard = 9,
  faceEnrolment = 10,
  rideHailingDriverPermit = 11,
  paymentVoucher = 12,
  carPhoto = 13,
  vin = 14,
  vehicleLicenceCopyBack = 15,
  rideHailingCarPermit = 16,
  commercialInsurance = 17,
  supervisionCard = 18,
  qualificationCertificate = 19,
  formItem = 20,
  electronicDrivingLicence = 21,
  electronicVehicleLicence = 22,
  vehicleCheckPhoto = 23,
}

export const UNKNOWN_KIND_NAME = "未知";

const KIND_NAMES: Readonly<Record<number, string>> = {
  0: "身份证人像面",
  1: "身份证国徽面",
  2: "驾驶证正面",
  3: "驾驶证副页",
  4: "行驶证正面",
  5: "行驶证正本反面",
  6: "行驶证副本",
  7: "银行卡正面",
  8: "车辆外观",
  9: "手持身份证",
  10: "人脸录入",
  11: "网约车人证",
  12: "缴纳凭证",
  13: "车辆照片",
  14: "车辆识别码",
  15: "行驶证副页背面",
  16: "网约车车证",
  17: "车辆商业保险单",
  18: "监督卡",
  19: "从业资格证",
  23: "车辆照片",
};

/** The kind's title; the form item (20), the electronic licences (21, 22) and unknown codes are "未知". */
export function certificateKindName(kind: number): string {
  return KIND_NAMES[kind] ?? UNKNOWN_KIND_NAME;
}

/** Recognition sorts uploads by these texts: "0" driving licence, "1" vehicle licence, "2"/"3" ride-hailing permits, "-1" none. */
const LICENCE_TYPES: Readonly<Record<number, string>> = {
  2: "0",
  3: "0",
  4: "1",
  5: "1",
  6: "1",
  11: "2",
  16: "3",
  21: "0",
  22: "1",
};

export function licenceTypeForKind(kind: number): string {
  return LICENCE_TYPES[kind] ?? "-1";
}

/** Kinds whose camera shows the torch and never offers the camera switch. */
export function isWholeOrWideFrameKind(kind: number): boolean {
  return kind === CertificateKind.formItem || kind === CertificateKind.vehicleCheckPhoto;
}

/** The electronic licences: screenshots from the album on the recognition page. */
export function isElectronicLicenceKind(kind: number): boolean {
  return kind === CertificateKind.electronicDrivingLicence || kind === CertificateKind.electronicVehicleLicence;
}
