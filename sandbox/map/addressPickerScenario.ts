import { Store } from "../../src/core/store";

export const SHOP_ANSWERS = ["three shops", "default shop without coordinates", "no shops", "500"] as const;
export const HOME_INFO_ANSWERS = ["home set", "no home", "500"] as const;
export const HOME_SAVE_ANSWERS = ["success", "500"] as const;
export type ShopAnswer = (typeof SHOP_ANSWERS)[number];
export type HomeInfoAnswer = (typeof HOME_INFO_ANSWERS)[number];
export type HomeSaveAnswer = (typeof HOME_SAVE_ANSWERS)[number];

/** The fixture's home address, in the server's form of a settings address. */
export const FIXTURE_HOME_ADDRESS = { mapType: 0, lat: 39.9966, lng: 116.3327, poiID: "node/1363454895", addressTitle: "清华大学东门", address: "北京市海淀区中关村东路", adCode: "110108", cityCode: "010", cityName: "北京市", distance: 0 };

export interface AddressPickerScenario {
  readonly shops: ShopAnswer;
  readonly homeInfo: HomeInfoAnswer;
  readonly homeSave: HomeSaveAnswer;
  /** The home address the server keeps; a successful save replaces it. */
  readonly homeAddress: Record<string, unknown>;
  /** The last result a picker opened from the panel handed back, as JSON text. */
  readonly lastResult: string;
}

const initial: AddressPickerScenario = { shops: "three shops", homeInfo: "home set", homeSave: "success", homeAddress: FIXTURE_HOME_ADDRESS, lastResult: "" };

/** The tester's answers for the address and area pickers, and the home address the server keeps. */
export const addressPickerScenario = {
  store: new Store<AddressPickerScenario>(initial),
  get state(): AddressPickerScenario {
    return this.store.getSnapshot();
  },
  change(change: Partial<AddressPickerScenario>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
};
