import { useEffect, useState } from "react";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { PoolGrabButtonState } from "./poolGrabButtonState";
import { appPoolGrabPrompts, type PoolGrabPrompts } from "./poolGrabPrompts";

const ACTIVE = "linear-gradient(90deg, #FFA14D, #FF7033)";
const ENDED = "#C8CBD2";

/** The grab button of a pool order card; onFinished runs once an attempt reaches its final outcome. */
export function PoolGrabButton({ order, onFinished, prompts = appPoolGrabPrompts }: { order: OrderListItem; onFinished: () => void; prompts?: PoolGrabPrompts }) {
  const [state] = useState(() => new PoolGrabButtonState(order, onFinished, prompts));
  useEffect(() => () => state.dispose(), [state]);
  const { grabState } = useStoreSnapshot(state.store);
  const ended = grabState === GrabState.success || grabState === GrabState.grabbed;
  return (
    <button
      type="button"
      data-grab-state={grabState}
      onClick={() => void state.onTap()}
      style={{ ...mediumTextStyle(0xffffffff, 14), width: 80, height: 38, borderRadius: 8, border: "none", background: ended ? ENDED : ACTIVE }}
    >
      {state.label()}
    </button>
  );
}
