/** The door of the core downgrade package: features import it only through this file. */
export { BizFaceDetectDowngradeCode, BizHomeDowngradeCode, BizUserCenterDowngradeCode } from "./bizDowngradeCodes";
export { currentBizDowngrade } from "./downgradeConfigHolder";
export type { BizFaceDetectDowngrade } from "./bizDowngrade";
