/*
 * Holds the sections' configuration in one store and changes it as saves arrive. A save enters
 * through apply, which picks the change by the path's ending, and each change puts new objects
 * into the store instead of editing the old ones. Reads go through model and preference, which lay
 * the tester's variants over the stored values, so a variant wins over what a save stored under
 * the same keys.
 */
import { Store } from "../../../src/core/store";
import { FULL_ORDER_SETTINGS, MILEAGE_PREFERENCE } from "../orderSettingsFixtures";
import { AUTO_GRAB_CONDITION_WITH_RANGES, AUTO_GRAB_CONDITION_WITHOUT_RANGES, SECTION_FIXTURES } from "./sectionFixtures";

export const CANCELLATION_VARIANTS = ["2 of 3", "3 of 3", "no limit"] as const;
export const GRAB_RANGES = ["30 km", "empty"] as const;
export const CONDITION_VARIANTS = ["with time ranges", "without time ranges", "500"] as const;
export const HITCH_VARIANTS = ["on", "off", "not set up", "500"] as const;

type Json = Record<string, unknown>;

export interface SectionsServerState {
  /** The configuration the server holds; saves change it, so a reopened sheet shows them. */
  readonly model: Json;
  readonly preference: Json;
  readonly condition: Json;
  /**
   * Reads test this only for "500"; the other two take effect when conditionVariant swaps the
   * condition.
   */
  readonly conditionRead: (typeof CONDITION_VARIANTS)[number];
  readonly hitch: (typeof HITCH_VARIANTS)[number];
  readonly cancellations: (typeof CANCELLATION_VARIANTS)[number];
  readonly grabRange: (typeof GRAB_RANGES)[number];
}

/**
 * Laid over the model on each read. "no limit" is a maximum of 0, even with one cancellation
 * counted.
 */
const CANCELLATIONS: Record<SectionsServerState["cancellations"], Json> = {
  "2 of 3": { cancelCount: 2, maxCancelCount: 3 },
  "3 of 3": { cancelCount: 3, maxCancelCount: 3 },
  "no limit": { cancelCount: 1, maxCancelCount: 0 },
};

/**
 * The section fixtures are spread second, so they win over the full settings where both have a
 * key.
 */
const initial: SectionsServerState = {
  model: { ...FULL_ORDER_SETTINGS, ...SECTION_FIXTURES },
  preference: MILEAGE_PREFERENCE,
  condition: AUTO_GRAB_CONDITION_WITH_RANGES,
  conditionRead: "with time ranges",
  hitch: "off",
  cancellations: "2 of 3",
  grabRange: "30 km",
};

const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Text that does not parse throws. The extra-info handler has already parsed the same text before
 * the save gets here.
 */
const parsed = (text: unknown): Json => (typeof text === "string" ? (JSON.parse(text) as Json) : {});

/** The sandbox server's side of the settings sections: what it stores and how each save changes it. */
export const sectionsServer = {
  store: new Store<SectionsServerState>(initial),
  get state(): SectionsServerState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SectionsServerState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  model(): Json {
    return { ...this.state.model, ...CANCELLATIONS[this.state.cancellations] };
  },
  preference(): Json {
    const setting = (this.state.preference.realTimeAutoGrab ?? {}) as Json;
    // The upper limit comes from the tester's range, 30 or 0, whatever a save sent; the other keys
    // of the setting are kept.
    return { realTimeAutoGrab: { ...setting, axisUpperLimit: this.state.grabRange === "empty" ? 0 : 30 } };
  },
  // Runs over both lists, since a switch item may be in either one.
  changeAcceptTypes(change: (option: Json) => Json): void {
    const model = this.state.model;
    this.change({ model: { ...model, orderAcceptModelList: list(model.orderAcceptModelList).map(change), orderOtherList: list(model.orderOtherList).map(change) } });
  },
  /** A save the server took: the stored configuration follows it. */
  apply(path: string, body: unknown): void {
    const sent = (body ?? {}) as Json;
    if (path.endsWith("orderConfigSet")) {
      // For item 11 with configValue 0 and valueLabels [2], that option gets selected 0 and levels
      // [2]. Without a valueLabels array its levels stay as they were.
      this.changeAcceptTypes((option) =>
        option.switchItemId !== sent.switchItemId ? option : { ...option, selected: sent.configValue, ...(Array.isArray(sent.valueLabels) ? { selectedChooseOrderLevel: sent.valueLabels } : {}) },
      );
    } else if (path.endsWith("appointSetting")) {
      // orderAccept is taken out so that it is not stored as a key of the model; the remaining
      // switches overwrite the model's keys directly.
      const { orderAccept, ...switches } = sent;
      const model = { ...this.state.model, ...switches };
      const accepted = orderAccept as Json | undefined;
      // Only the option with the same acceptId is merged; an unknown id changes nothing and adds
      // no option.
      if (accepted) model.orderAcceptList = list(model.orderAcceptList).map((option) => (option.acceptId === accepted.acceptId ? { ...option, ...accepted } : option));
      this.change({ model });
    } else if (path.endsWith("setDriverPreference")) {
      this.change({ preference: { realTimeAutoGrab: sent.realTimeAutoGrab } });
    } else if (path.endsWith("saveAppointAutoGrabSetting")) {
      this.saveCondition(sent);
    } else if (path.endsWith("limitDateSetting")) {
      this.saveDates(sent);
    } else if (path.endsWith("edit/extraInfo")) {
      // Types 4 and 5 carry the same fields as the two dedicated save paths above, but as JSON
      // text. Other types leave the store unchanged.
      if (sent.type === 4) this.saveCondition(parsed(sent.data));
      if (sent.type === 5) this.saveDates(parsed(sent.data));
    }
  },
  saveCondition(condition: Json): void {
    const timeRanges = condition.timeRanges === "" ? null : condition.timeRanges;
    // The auto-grab switch is held in both the condition and the model, so both are set in one
    // update and the two reads agree.
    this.change({ condition: { ...this.state.condition, ...condition, timeRanges }, model: { ...this.state.model, appoinAutoGrabOn: condition.appoinAutoGrabOn } });
  },
  saveDates(dates: Json): void {
    // The days are stored as numbers, so "5" becomes 5, and the previous restriction is replaced
    // whole.
    this.change({ model: { ...this.state.model, limitOrder: { isShow: true, limitStartTime: Number(dates.limitStartTime), limitEndTime: Number(dates.limitEndTime) } } });
  },
  conditionVariant(read: SectionsServerState["conditionRead"]): void {
    // Replaces the condition whole, dropping saved changes, even when the choice is "500".
    this.change({ conditionRead: read, condition: read === "without time ranges" ? AUTO_GRAB_CONDITION_WITHOUT_RANGES : AUTO_GRAB_CONDITION_WITH_RANGES });
  },
};
