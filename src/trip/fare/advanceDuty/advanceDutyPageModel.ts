/*
 * Turns the fare flow's loosely typed arguments into typed state that is ready to show, and lets
 * submits through one by one. The constructor parses the arguments with a fallback for an empty
 * result, then derives the tables and rules from the judgement it settled on, so that order
 * matters. The fields that are not readonly start unset and are not taken from the arguments.
 * Observers can watch a running submit through a store that guardSubmit switches.
 */
import { safeParse, safeParseForList, type DecodedMap } from "../../../core/parsing";
import { Store, type ReadableStore } from "../../../core/store";
import type { AdvanceDutySubmitModel } from "../flows/confirmFareFlow";
import { DEFAULT_ADVANCE_DUTY_MODEL, readAdvanceDutyModel, type AdvanceDutyModel } from "../records/advanceDutyModel";
import { readConfirmFareInfo, type ConfirmFareInfo } from "../records/confirmFareInfo";
import type { ConfirmFareResult } from "../records/confirmFareResult";
import { readFareRow, type FareRow } from "../records/fareRow";
import { CallbackHolder } from "../viewModel/callbackHolder";
import { buildAdvanceDutyTables, buildDutyRuleList, type AdvanceDutyTables, type DutyRule } from "./advanceDutyTables";

/** The judgement page's model, built from the arguments the fare flow sends. */
export class AdvanceDutyPageModel implements AdvanceDutySubmitModel {
  readonly advanceDuty: AdvanceDutyModel;
  readonly orderId: string;
  readonly costModel: ConfirmFareInfo | null;
  readonly fareRows: readonly FareRow[];
  readonly isCash: boolean;
  readonly isSharing: boolean;
  readonly tables: AdvanceDutyTables;
  readonly ruleList: readonly DutyRule[];
  readonly resetHook = new CallbackHolder();
  acceptAdvanceDuty = false;
  confirmAnswer: ConfirmFareResult | null = null;
  reportUrl: string | null = null;
  flowFinished = false;
  private readonly submittingStore = new Store(false);

  constructor(args: Readonly<Record<string, unknown>>) {
    // An unreadable judgement counts as absent: the page still offers the default buttons.
    this.advanceDuty = safeParse<AdvanceDutyModel | null>(args.advanceDutyModel, { mapParser: readAdvanceDutyModel }) ?? DEFAULT_ADVANCE_DUTY_MODEL;
    this.orderId = safeParse(args.orderUuid, "string") ?? "";
    this.isCash = safeParse(args.isCash, "bool") ?? false;
    this.isSharing = safeParse(args.isSharing, "bool") ?? false;
    this.costModel = safeParse<ConfirmFareInfo | null>(args.costModel, { mapParser: readConfirmFareInfo }) ?? null;
    const rows = safeParseForList(args.fareItemList, { itemParser: (map: DecodedMap) => readFareRow(map) }) ?? [];
    // A row that readFareRow answers with null is dropped alone, so the readable rows stay and
    // keep their order.
    this.fareRows = rows.filter((row): row is FareRow => row !== null);
    this.tables = buildAdvanceDutyTables(this.advanceDuty);
    this.ruleList = buildDutyRuleList(this.advanceDuty.buttons);
  }

  get submitting(): ReadableStore<boolean> {
    // Handed out under the read-only type, so changes to the flag stay in guardSubmit.
    return this.submittingStore;
  }

  get isSubmitting(): boolean {
    return this.submittingStore.getSnapshot();
  }

  /** Runs one submit at a time; a press while one runs is dropped. */
  async guardSubmit(run: () => Promise<void>): Promise<void> {
    // No await stands between this check and the set below, so two presses in the same turn cannot
    // both get through.
    if (this.isSubmitting) return;
    this.submittingStore.set(true);
    try {
      await run();
    } finally {
      // Runs after a failure too, so a rejected submit does not block the next one; the rejection
      // still reaches the caller.
      this.submittingStore.set(false);
    }
  }
}
