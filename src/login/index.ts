/** The door of the login feature. */
export { DriverBasicInfo } from "./driverInfo/driverBasicInfo";
export { GradeLevel } from "./driverInfo/gradeLevel";
export { DriverInfoManager, refreshDriverBasicInfo } from "./driverInfo/driverInfoManager";
export { installDriverRecord } from "./driverInfo/installDriverRecord";
