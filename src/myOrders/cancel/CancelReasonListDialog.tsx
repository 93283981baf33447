/*
 * Hosts the cancel sheet around one CancelOrderModel: the model's state snapshot picks the reason
 * step or the proof step, and both steps call back into the model. An attached host turns the
 * model's outcomes into closing the sheet and reporting a result. The sheet also follows the
 * keyboard and owns the files picked while it is mounted.
 */
import { useEffect, useMemo, useState } from "react";
import type { CallRecord } from "../../order";
import { LocalFileRegistry } from "../../platform/files/localFileRegistry";
import { watchKeyboardInset } from "../../platform/keyboardInset";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { CancelOrderStep } from "./cancelEnums";
import { CancelOrderModel } from "./cancelOrderModel";
import { cancelReasonSheetHost } from "./cancelReasonOutcomes";
import type { CancelProofRule } from "./cancelRecords";
import { CancelProveStep, CancelReasonStep } from "./CancelReasonSteps";

/** The sheet rises with the keyboard over this long. */
export const KEYBOARD_FOLLOW_MS = 100;

export interface CancelReasonListDialogProps {
  readonly routeId: string;
  readonly reasons: readonly CancelProofRule[];
  readonly calls: readonly CallRecord[];
  readonly onResult: (canceled: boolean) => void;
  /** Closes the sheet's route. */
  readonly close: () => void;
}

function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  // What the watcher returns becomes the effect's cleanup, and the empty dependency list
  // subscribes once per mount.
  useEffect(() => watchKeyboardInset(setInset), []);
  return inset;
}

/** The files the driver picked while the sheet is up: registered for their upload, released with the sheet. */
class PickedFiles {
  private readonly paths = new Set<string>();

  /**
   * Remembers the path it returns, so that releaseAll can later free this sheet's files and no
   * others.
   */
  register(file: File): string {
    const path = LocalFileRegistry.registerPicked(file);
    this.paths.add(path);
    return path;
  }

  releaseAll(): void {
    for (const path of this.paths) LocalFileRegistry.release(path);
    this.paths.clear();
  }
}

/** The two-step sheet with which the driver cancels an order with a reason and its proof. */
export function CancelReasonListDialog({ routeId, reasons, calls, onResult, close }: CancelReasonListDialogProps) {
  // A new reasons or calls array builds a new model and loses the step and the choice, so the
  // parent should pass stable references.
  const model = useMemo(() => new CancelOrderModel({ routeId, reasons, callRecords: calls }), [routeId, reasons, calls]);
  const state = useStoreSnapshot(model.state);
  const inset = useKeyboardInset();
  // The initializer keeps a single instance across renders; a fresh one would forget the paths
  // already registered.
  const [picked] = useState(() => new PickedFiles());
  useEffect(() => () => picked.releaseAll(), [picked]);
  useEffect(() => {
    const host = cancelReasonSheetHost({ close, onResult });
    model.attachHost(host);
    // Detaches the very host this effect attached, before a changed callback attaches its
    // successor.
    return () => model.detachHost(host);
  }, [model, close, onResult]);
  return (
    <div data-testid="cancel-reason-sheet" role="dialog" aria-label="取消原因" style={{ paddingBottom: inset, transition: `padding-bottom ${KEYBOARD_FOLLOW_MS}ms` }}>
      <div style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", paddingBottom: "env(safe-area-inset-bottom)" }}>
        {state.step === CancelOrderStep.reason ? <CancelReasonStep model={model} state={state} /> : <CancelProveStep model={model} state={state} pathOfPicked={(file) => picked.register(file)} />}
      </div>
    </div>
  );
}
