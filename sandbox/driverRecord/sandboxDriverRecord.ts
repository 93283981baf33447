import { createListStore } from "../host/listStore";

/** How the sandbox gateway answers the driver record: the full record, one field of a wrong JSON type, or no network. */
export type DriverRecordAnswer = "full" | "wrongType" | "networkFailure";

/** The sandbox driver's record, every field set. */
export const SANDBOX_DRIVER_RECORD = {
  agentName: "星辰出行服务有限公司",
  agentUuid: "agent-uuid-0001",
  carEnergyType: 2,
  canEditImage: true,
  chiefDeputyDriver: 1,
  city: "杭州市",
  cityCode: "330100",
  cityUuid: "city-uuid-hz",
  clientFace: "https://static.vexo.test/face/client.jpg",
  dcpDriverUrl: "https://static.vexo.test/dcp/driver",
  driverAuthState: 2,
  realNameStatus: 1,
  driverNo: "D330100001",
  driverStatus: 2,
  driverType: 100,
  editImageDescription: "头像审核通过后生效",
  face: "face-token-0001",
  faceUrl: "https://static.vexo.test/face/driver.jpg",
  headImageUrl: "https://static.vexo.test/head/driver.jpg",
  idCard: "330102199001011234",
  imSig: "im-signature-0001",
  isDriverTeamLeader: 0,
  isNewDriver: 0,
  mobile: "13800138000",
  name: "王师傅",
  operationType: 1,
  plateNum: "京AD12345",
  registDate: 1700000000000,
  sex: 1,
  uuid: "driver-uuid-1",
  vin: "LVXDRV00000000001",
  gradeId: 3,
  rewardAmount: "120",
  passengerUuid: 8801234,
  transportOperateAvailable: 1,
} as const;

/** The phone of the sandbox's other driver: a login with it is answered with that driver's own record. */
export const OTHER_DRIVER_PHONE = "13200132000";

/** The other driver's record: another person, car and IM user than the sandbox driver's. */
export const OTHER_DRIVER_RECORD = {
  ...SANDBOX_DRIVER_RECORD,
  driverNo: "D330100002",
  idCard: "330102199202021234",
  mobile: OTHER_DRIVER_PHONE,
  name: "李师傅",
  plateNum: "浙A·D67890",
  uuid: "driver-uuid-2",
  vin: "LVXDRV00000000002",
  passengerUuid: 8805678,
} as const;

/** The plate of the driver logged in with this phone, as his record names it. */
export function plateOfDriver(phone: string): string {
  return phone === OTHER_DRIVER_PHONE ? OTHER_DRIVER_RECORD.plateNum : SANDBOX_DRIVER_RECORD.plateNum;
}

const changes = createListStore<number>(1);
let answer: DriverRecordAnswer = "full";
/** The order-taking city the driver changed to; none keeps the record's own. */
let operateCity: { city: string; cityCode: string } | null = null;
/** The driver type the tester chose (the data board's layouts follow it); none keeps the record's own. */
let driverType: number | null = null;
/** Kept over a reload, so the tester can restart the app as a new driver. */
const NEW_DRIVER_KEY = "vexoSandboxNewDriver";
/** The stored choice; none where there is no browser storage (the gateway's node tests). */
const storage = (): Storage | null => (typeof window === "undefined" ? null : window.localStorage);
let newDriver = storage()?.getItem(NEW_DRIVER_KEY) === "1";

export const sandboxDriverRecord = {
  get answer(): DriverRecordAnswer {
    return answer;
  },

  setAnswer(next: DriverRecordAnswer): void {
    answer = next;
    changes.add(Date.now());
  },

  /** Whether the record names a new driver (isNewDriver 1), whom the home walks through a simulated order. */
  get newDriver(): boolean {
    return newDriver;
  },

  setNewDriver(next: boolean): void {
    newDriver = next;
    if (next) storage()?.setItem(NEW_DRIVER_KEY, "1");
    else storage()?.removeItem(NEW_DRIVER_KEY);
    changes.add(Date.now());
  },

  get operateCity(): { city: string; cityCode: string } | null {
    return operateCity;
  },

  setOperateCity(next: { city: string; cityCode: string } | null): void {
    operateCity = next;
    changes.add(Date.now());
  },

  get driverType(): number | null {
    return driverType;
  },

  setDriverType(next: number | null): void {
    driverType = next;
    changes.add(Date.now());
  },

  reset(): void {
    answer = "full";
    operateCity = null;
    driverType = null;
    newDriver = false;
    storage()?.removeItem(NEW_DRIVER_KEY);
    changes.add(Date.now());
  },

  subscribe: changes.subscribe,
};
