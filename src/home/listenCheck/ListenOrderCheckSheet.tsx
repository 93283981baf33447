import { useReducer, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { ListenCheckHeader } from "./ListenCheckHeader";
import { ListenCheckItemRow } from "./ListenCheckItemRow";
import type { ListenCheckServices } from "./listenCheckServices";
import { ListenCheckSheetActions } from "./listenCheckSheetActions";
import { LISTEN_CHECK_ASSETS, plainButton } from "./listenCheckStyles";
import { ListenOrderCheckViewModel } from "./listenOrderCheckViewModel";

export interface ListenOrderCheckSheetProps {
  /** The driver was online when the sheet opened: the location report is checked. */
  includeLocation: boolean;
  /** Called after a successful switch adjustment, so that the opener can refresh itself. */
  onAdjusted?: (() => void) | null;
  onClose: () => void;
  services?: ListenCheckServices;
}

/** The sheet's state: its model, made once, started after the first frame and disposed with the sheet. */
export function ListenOrderCheckSheet({ includeLocation, onAdjusted = null, onClose, services }: ListenOrderCheckSheetProps) {
  const [model] = useState(() => new ListenOrderCheckViewModel(includeLocation, services));
  const [actions] = useState(() => new ListenCheckSheetActions(model, onAdjusted));
  // A restart replaces the items: the rows are built anew for the new run.
  const [run, nextRun] = useReducer((count: number) => count + 1, 0);
  useViewLifetime(() => {
    const life = new OwnerLife();
    life.frame(() => model.runNextCheck());
    return () => {
      life.end("listen check sheet closed");
      model.dispose();
    };
  });
  const restart = () => {
    trackEvent("B_109901400401002");
    model.restartChecks();
    nextRun();
    model.runNextCheck();
  };
  const confirm = () => {
    trackEvent("B_109901400401102");
    onClose();
  };
  return (
    <div data-testid="listen-order-check-sheet" style={{ position: "relative", height: "100%", background: "#F5F6F8", borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" }}>
      <AssetImage assetKey={LISTEN_CHECK_ASSETS.background} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: 172, objectFit: "cover" }} />
      <ListenCheckHeader model={model} onRestart={restart} onConfirm={confirm} />
      <div data-testid="listen-check-items" style={{ position: "absolute", top: 120, bottom: 80, left: 0, right: 0, overflowY: "auto", padding: "0 16px" }}>
        {[...model.items.keys()].map((type) => (
          <ListenCheckItemRow key={`${run}-${type}`} model={model} type={type} actions={actions} />
        ))}
      </div>
      <button type="button" aria-label="关闭" onClick={onClose} style={{ ...plainButton, position: "absolute", top: 12, right: 12 }}>
        <AssetImage assetKey={LISTEN_CHECK_ASSETS.close} width={26} height={26} />
      </button>
    </div>
  );
}
