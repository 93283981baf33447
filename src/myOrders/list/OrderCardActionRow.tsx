/*
 * Draws the bottom row of an order card, with the rules module deciding which parts appear and the
 * taps module doing the work behind each button. The layout is settled first, then a judgement
 * text may replace the whole row, and only after that are the amount and the buttons considered
 * one by one. The row keeps no state of its own; the unread dot alone follows a live count,
 * through a hook.
 */
import { useUnreadCount } from "../../chat";
import { offerText, type OrderListItem } from "../../order";
import { AssetImage } from "../../ui/assets/AssetImage";
import * as rules from "./orderCardRules";
import { callPassenger, openDunningPage, openPassengerChat, runOrderCardAction } from "./orderCardTaps";
import "./orderListCard.css";

/**
 * Joined directly with a file name below, so the trailing slash has to stay.
 */
const IMAGES = "packages/business_asset/assets/images/";
const BUTTON = `vexo-list-button ${offerText("dark", 14, "medium")}`;

/** The taps of a card's own row must not also open the order. */
const only = (run: () => void) => (event: { stopPropagation: () => void }) => {
  // Stopped before the tap runs, so the card's own click handler stays quiet even if the tap
  // throws.
  event.stopPropagation();
  run();
};

/**
 * A component of its own because a hook may not be called conditionally: the row mounts it only
 * for a non-empty passenger id. A count of null or 0 draws no dot.
 */
function ChatUnreadDot({ passengerId }: { passengerId: string }) {
  const count = useUnreadCount(passengerId);
  return count !== null && count > 0 ? <span data-testid="order-chat-unread" aria-label="有未读消息" className="vexo-list-unread-dot" /> : null;
}

/**
 * The struck-out former amount appears only when its text is not empty. The 元 unit depends on
 * driverFlow and not on the amount text, so an amount can stand without a unit.
 */
function AmountColumn({ item }: { item: OrderListItem }) {
  const former = rules.formerAmountText(item);
  return (
    <div data-testid="order-amount" className="vexo-list-amount">
      <div className="vexo-list-amount-line">
        {former !== "" && (
          <s data-testid="order-former-amount" className={`${offerText("slate", 12, "medium")} vexo-list-former`}>
            {former}
          </s>
        )}
        <span className={offerText(rules.amountGreyed(item) ? "slate" : "dark", 22, "medium")}>{rules.amountText(item)}</span>
        {item.driverFlow !== "" && <span className={offerText("slate", 12)}> 元</span>}
      </div>
      {item.fareMethodMsg !== "" && <span className={`vexo-list-fare-chip ${offerText("white", 10)}`}>{item.fareMethodMsg}</span>}
    </div>
  );
}

/**
 * The bottom of an order card: the amount, chat and phone, and the button that cancels an
 * airport reservation or applies for or withdraws a reassignment. The chat button carries a
 * red dot while the passenger's conversation has unread messages.
 */
export function OrderCardActionRow({ item, hideAmount = false }: { item: OrderListItem; hideAmount?: boolean }) {
  // The layout is checked before the judgement, so an order with layout "none" or "gap" shows no
  // judgement text either.
  const layout = rules.actionRowLayout(item);
  if (layout === "none") return null;
  if (layout === "gap") return <div className="vexo-list-gap" />;
  // A judgement takes the place of amount, chat, phone and buttons alike. With an empty
  // description the container is still drawn, just without text.
  if (rules.judgementShown(item)) {
    const text = item.cancelJudgementVO?.judgementDesc ?? "";
    return <div className="vexo-list-actions">{text !== "" && <div className={`vexo-list-one-line ${offerText("dark", 14)}`}>{text}</div>}</div>;
  }
  // The same value picks the label and is passed to the tap, so the button cannot announce one
  // action and run another. Null leaves the button out.
  const action = rules.orderCardAction(item);
  const disposal = item.disposalInfoVO?.disposalTitle ?? "";
  return (
    <div data-testid="order-action-row" className="vexo-list-actions vexo-list-actions-row">
      {!hideAmount && rules.showsAmount(item) && rules.amountText(item) !== "" && <AmountColumn item={item} />}
      {rules.showsChat(item) && (
        <button type="button" aria-label="聊天" className="vexo-list-icon-button" onClick={only(() => openPassengerChat(item))}>
          <AssetImage assetKey={`${IMAGES}icon_trip_message.png`} width={38} height={38} />
          {item.passengerUuid !== "" && <ChatUnreadDot passengerId={item.passengerUuid} />}
        </button>
      )}
      {rules.showsPhone(item) && (
        <button type="button" aria-label="电话" className="vexo-list-icon-button vexo-list-phone" onClick={only(() => callPassenger(item))}>
          <AssetImage assetKey={`${IMAGES}icon_trip_call.png`} width={38} height={38} />
        </button>
      )}
      {action !== null && (
        <button type="button" className={BUTTON} onClick={only(() => runOrderCardAction(item, action))}>
          {rules.ACTION_LABELS[action]}
        </button>
      )}
      {item.pressVisible && (
        <button type="button" className={BUTTON} onClick={only(() => openDunningPage(item))}>
          催款进度
        </button>
      )}
      {disposal !== "" && (
        <span className={`vexo-list-disposal vexo-list-one-line ${offerText("orange", 12, "medium")}`}>{disposal}</span>
      )}
    </div>
  );
}
