import type { FeatureModule } from "../app/features/featureModule";

/** The vehicle's door: the car-manager service and the driver's cars, and what the driver information page loads. */
export { CarManagerApi, type CarManagerFailure } from "./car/carManagerApi";
export { CarDetail, CarListItem, CarListResult, NO_INSPECTION_NOTICE, RentOverInfo, SaveCheckResult, type RemainingDays } from "./car/carRecords";
export { CAR_AUDIT_APPROVED, carAuditLabel, type CarAuditLabel } from "./car/carAuditLabel";
export { maskPlateNumber, maskVin } from "./car/carMasks";
export { queryCarAuditStatus } from "./car/queryCarAuditStatus";
export { TRANSPORT_CAR_CHANGED_EVENT } from "./car/transportCarChangedEvent";
export { hasCarForCurrentCity } from "./driver/hasCarForCurrentCity";
export { DriverInfoPageState } from "./driver/driverInfoPageState";
export { useDriverInfoPageState } from "./driver/useDriverInfoPageState";
export { DeputyBindStatus, DeputyDriver, DeputyDriverList, formatDeputyDate } from "./deputy/deputyDriver";
export { DeputyDriverApi } from "./deputy/deputyDriverApi";
/** The taxi registration services live with the taxi pages in the media feature, which imports no feature; older names stay as aliases. */
export {
  certificateTypeCode,
  taxiOcrTypeCode,
  TaxiCompanyItem,
  TaxiCompanyPicker,
  TaxiOcrRecord,
  TaxiOcrResult,
  TaxiRecruitPhotoFlow as TaxiOcrPhotoPage,
  uploadOcrImage,
  uploadTaxiOcrPhoto,
} from "../media";

/** Vehicle management; its pages join the manifest as they are built. */
export const vehicleFeature: FeatureModule = {
  name: "vehicle",
  pages: {
    "/same-car-spot-check": () => import("./inspection/SpotCheckPage"),
    "/car-photo-confirm": () => import("./inspection/CarPhotoConfirmPage"),
    "/car-list": () => import("./car/CarManagerPage"),
    "/current-city": () => import("./driver/OrderCityChangePage"),
    "/inspection": () => import("./inspection/tasks/InspectionListPage"),
    "/inspection-detail": () => import("./inspection/tasks/InspectionDetailPage"),
    "/car-inventory-detail": () => import("./inspection/tasks/CarInventoryDetailPage"),
    "/inspection-appeal": () => import("./inspection/tasks/InspectionAppealPage"),
    "/inspection-appeal-detail": () => import("./inspection/tasks/InspectionAppealDetailPage"),
    "/assistant-driver": () => import("./deputy/DeputyDriverListPage"),
    "/assistant-driver-add": () => import("./deputy/AddDeputyDriverPage"),
    "/current-car": () => import("./currentCar/CurrentCarPage"),
    "/car-detail": () => import("./carDetail/CarDetailPage"),
    "/modify-car": () => import("./modifyCar/ModifyCarPage"),
    "/rent-car": () => import("./rental/RentCarPage"),
  },
};
