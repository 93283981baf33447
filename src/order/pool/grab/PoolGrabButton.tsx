import { useEffect, useState } from "react";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { PoolGrabButtonState } from "./poolGrabButtonState";
import { usePoolGrabOwner } from "./poolGrabOwner";
import { appPoolGrabPrompts, type PoolGrabPrompts } from "./poolGrabPrompts";

const ACTIVE = "linear-gradient(90deg, #FFA14D, #FF7033)";
/**
 * Grabs still deciding when their button left the screen (a windowed list drops the cards it
 * scrolled past): the countdown and its polls run on to the final outcome, or until the grab's
 * owner ends, and a button drawn again for the order shows the same grab.
 */
const grabsOffScreen = new WeakMap<OrderListItem, PoolGrabButtonState>();
const ENDED = "#C8CBD2";

/** A parked grab whose owner ended is over: the card starts afresh. */
function takeGrab(order: OrderListItem): PoolGrabButtonState | null {
  const parked = grabsOffScreen.get(order);
  return parked && !parked.life.ended ? parked : null;
}

interface PoolGrabButtonProps {
  order: OrderListItem;
  onFinished: () => void;
  prompts?: PoolGrabPrompts;
}

/** Numbers each order object, so that a button handed another object (a reload's copy, a recycled row's order) starts anew. */
const orderObjectKeys = new WeakMap<OrderListItem, number>();
let lastOrderObjectKey = 0;

function orderObjectKey(order: OrderListItem): number {
  let key = orderObjectKeys.get(order);
  if (key === undefined) {
    key = ++lastOrderObjectKey;
    orderObjectKeys.set(order, key);
  }
  return key;
}

/**
 * The grab button of a pool order card; onFinished runs once an attempt reaches its final outcome.
 * A grab belongs to one order object: kept for another, it would grab the order the card no longer shows.
 */
export function PoolGrabButton(props: PoolGrabButtonProps) {
  return <OrderGrabButton key={orderObjectKey(props.order)} {...props} />;
}

function OrderGrabButton({ order, onFinished, prompts = appPoolGrabPrompts }: PoolGrabButtonProps) {
  const owner = usePoolGrabOwner();
  const [state] = useState(() => takeGrab(order) ?? new PoolGrabButtonState(order, onFinished, prompts, owner.child()));
  useEffect(() => {
    grabsOffScreen.delete(order);
    return () => {
      if (order.grabState === GrabState.grabbing && !state.life.ended) grabsOffScreen.set(order, state);
      else state.dispose();
    };
  }, [order, state]);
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
