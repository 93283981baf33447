import { Store } from "../../src/core/store";
import { SANDBOX_DRIVER_RECORD } from "../driverRecord/sandboxDriverRecord";

/** One car of the sandbox driver, as the car-manager service keeps it. */
export interface SandboxCar {
  readonly id: string;
  readonly plateNum: string;
  readonly carName: string;
  readonly carColor: string;
  readonly vin: string;
  readonly transportCityName: readonly string[];
  readonly transportCityCode: readonly string[];
  /** 0 under audit, 1 approved, 2 rejected. */
  readonly auditStatus: number;
  /** Days to the annual inspection; left out for a car without a notice. */
  readonly remainingDays?: number;
  /** 1 rental, 2 own car, 4 taxi. */
  readonly transportType: number;
  readonly ownerName: string;
  readonly registerDate: string;
  readonly rentStartDate?: string;
  readonly rentEndDate?: string;
  readonly rejectReason?: string;
}

/** How the car-manager paths and the renewal audit answer: normally, or with one of the failures the pages must meet. */
export const CAR_SERVICE_ANSWERS = ["normal", "505", "10001", "500", "slow", "malformed"] as const;
export type CarServiceAnswer = (typeof CAR_SERVICE_ANSWERS)[number];

/** The sandbox driver's city, where the current car operates. */
export const SANDBOX_CITY_CODE = SANDBOX_DRIVER_RECORD.cityCode;

/** The sandbox driver's cars: the current one matches the driver record's plate, VIN and city. */
export const SANDBOX_CARS: readonly SandboxCar[] = [
  {
    id: "car-1001",
    plateNum: SANDBOX_DRIVER_RECORD.plateNum,
    carName: "比亚迪 秦PLUS",
    carColor: "白色",
    vin: SANDBOX_DRIVER_RECORD.vin,
    transportCityName: ["杭州市"],
    transportCityCode: [SANDBOX_CITY_CODE],
    auditStatus: 1,
    remainingDays: 28,
    transportType: 2,
    ownerName: "王师傅",
    registerDate: "2022-03-15",
  },
  {
    id: "car-1002",
    plateNum: "苏E7K2M9",
    carName: "广汽埃安 S",
    carColor: "银色",
    vin: "LGWEF4A57MH000002",
    transportCityName: ["苏州市"],
    transportCityCode: ["320500"],
    auditStatus: 1,
    transportType: 2,
    ownerName: "王师傅",
    registerDate: "2021-08-02",
  },
  {
    id: "car-1003",
    plateNum: "浙A5C8F1",
    carName: "吉利 几何A",
    carColor: "蓝色",
    vin: "L6T7844S0NN000003",
    transportCityName: ["杭州市"],
    transportCityCode: [SANDBOX_CITY_CODE],
    auditStatus: 0,
    transportType: 2,
    ownerName: "王师傅",
    registerDate: "2023-05-20",
  },
  {
    id: "car-1004",
    plateNum: "浙A9H3J7",
    carName: "荣威 Ei5",
    carColor: "黑色",
    vin: "LSJA24U60KG000004",
    transportCityName: ["杭州市"],
    transportCityCode: [SANDBOX_CITY_CODE],
    auditStatus: 2,
    remainingDays: 0,
    transportType: 2,
    ownerName: "王师傅",
    registerDate: "2019-11-11",
    rejectReason: "行驶证照片模糊，请重新上传",
  },
  {
    id: "car-1005",
    plateNum: "浙A·R3Q61",
    carName: "北汽 EU5",
    carColor: "白色",
    vin: "LNBSCB3F5JR000005",
    transportCityName: ["杭州市"],
    transportCityCode: [SANDBOX_CITY_CODE],
    auditStatus: 1,
    transportType: 1,
    ownerName: "杭州星辰汽车租赁有限公司",
    registerDate: "2020-06-30",
    rentStartDate: "2024-01-01",
    rentEndDate: "2025-01-01",
  },
];

/** The car whose rental ended: its contract number, answered until the driver decides. */
export const ENDED_RENTAL_ORDER_ID = "rent-2024-0001";

export interface SandboxCarsState {
  readonly cars: readonly SandboxCar[];
  readonly currentId: string;
  /** Whether the rental of the rental car has ended and waits for the driver's answer. */
  readonly rentalEnded: boolean;
  readonly answer: CarServiceAnswer;
  /** The driver's answers to the ended rental, in order ("flag rentOrderId"). */
  readonly rentOverAnswers: readonly string[];
}

const INITIAL: SandboxCarsState = { cars: SANDBOX_CARS, currentId: "car-1001", rentalEnded: false, answer: "normal", rentOverAnswers: [] };

const store = new Store<SandboxCarsState>(INITIAL);

export const sandboxCars = {
  store,
  get state(): SandboxCarsState {
    return store.getSnapshot();
  },
  change(partial: Partial<SandboxCarsState>): void {
    store.set({ ...store.getSnapshot(), ...partial });
  },
  find(id: unknown): SandboxCar | null {
    return store.getSnapshot().cars.find((car) => car.id === id) ?? null;
  },
  remove(id: string): void {
    sandboxCars.change({ cars: store.getSnapshot().cars.filter((car) => car.id !== id) });
  },
  reset(): void {
    store.set(INITIAL);
  },
};
