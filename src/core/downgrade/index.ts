/** The door of the core downgrade package: features import it only through this file. */
export { BizHomeDowngradeCode, BizUserCenterDowngradeCode } from "./bizDowngradeCodes";
