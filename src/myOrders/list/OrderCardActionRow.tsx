import type { OrderListItem } from "../../order";
import { AssetImage } from "../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import * as rules from "./orderCardRules";
import { callPassenger, openDunningPage, openPassengerChat, runOrderCardAction } from "./orderCardTaps";

const IMAGES = "packages/business_asset/assets/images/";
const DARK = 0xff1d2232;
const GREY = 0xff979db8;
const ORANGE = 0xffff8533;

const buttonStyle = {
  ...mediumTextStyle(DARK, 14),
  height: 38,
  marginLeft: 12,
  padding: "0 12px",
  background: "#FFFFFF",
  borderRadius: 8,
  border: "0.5px solid rgba(29, 34, 50, 0.5)",
  whiteSpace: "nowrap",
  flex: "none",
} as const;
const iconButton = { width: 38, height: 38, padding: 0, border: "none", background: "none", position: "relative", flex: "none" } as const;

/** The taps of a card's own row must not also open the order. */
const only = (run: () => void) => (event: { stopPropagation: () => void }) => {
  event.stopPropagation();
  run();
};

function AmountColumn({ item }: { item: OrderListItem }) {
  const former = rules.formerAmountText(item);
  return (
    <div data-testid="order-amount" style={{ display: "flex", flexDirection: "column", flex: "none" }}>
      <div style={{ display: "flex", alignItems: "baseline" }}>
        {former !== "" && (
          <s data-testid="order-former-amount" style={{ ...mediumTextStyle(GREY, 12), textDecoration: "line-through", marginRight: 4 }}>
            {former}
          </s>
        )}
        <span style={mediumTextStyle(rules.amountGreyed(item) ? GREY : DARK, 22)}>{rules.amountText(item)}</span>
        {item.driverFlow !== "" && <span style={regularTextStyle(GREY, 12)}> 元</span>}
      </div>
      {item.fareMethodMsg !== "" && (
        <span style={{ ...regularTextStyle(0xffffffff, 10), alignSelf: "flex-start", height: 16, lineHeight: "16px", borderRadius: 4, padding: "0 4px", background: "#00B075" }}>{item.fareMethodMsg}</span>
      )}
    </div>
  );
}

/**
 * The bottom of an order card: the amount, chat and phone, and the button that cancels an
 * airport reservation or applies for or withdraws a reassignment. The chat's unread dot waits
 * for the chat's unread counter and is not drawn yet.
 */
export function OrderCardActionRow({ item, hideAmount = false }: { item: OrderListItem; hideAmount?: boolean }) {
  const layout = rules.actionRowLayout(item);
  if (layout === "none") return null;
  if (layout === "gap") return <div style={{ height: 10 }} />;
  const inset = { padding: "4px 12px 12px 12px" } as const;
  if (rules.judgementShown(item)) {
    const text = item.cancelJudgementVO?.judgementDesc ?? "";
    return <div style={inset}>{text !== "" && <div style={{ ...regularTextStyle(DARK, 14), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{text}</div>}</div>;
  }
  const action = rules.orderCardAction(item);
  const disposal = item.disposalInfoVO?.disposalTitle ?? "";
  return (
    <div data-testid="order-action-row" style={{ ...inset, display: "flex", alignItems: "center" }}>
      {!hideAmount && rules.showsAmount(item) && rules.amountText(item) !== "" && <AmountColumn item={item} />}
      <span style={{ flex: 1 }} />
      {rules.showsChat(item) && (
        <button type="button" aria-label="聊天" style={iconButton} onClick={only(() => openPassengerChat(item))}>
          <AssetImage assetKey={`${IMAGES}icon_trip_message.png`} width={38} height={38} />
        </button>
      )}
      {rules.showsPhone(item) && (
        <button type="button" aria-label="电话" style={{ ...iconButton, marginLeft: 12 }} onClick={only(() => callPassenger(item))}>
          <AssetImage assetKey={`${IMAGES}icon_trip_call.png`} width={38} height={38} />
        </button>
      )}
      {action !== null && (
        <button type="button" style={buttonStyle} onClick={only(() => runOrderCardAction(item, action))}>
          {rules.ACTION_LABELS[action]}
        </button>
      )}
      {item.pressVisible && (
        <button type="button" style={buttonStyle} onClick={only(() => openDunningPage(item))}>
          催款进度
        </button>
      )}
      {disposal !== "" && (
        <span style={{ ...mediumTextStyle(ORANGE, 12), marginTop: 4, height: 30, lineHeight: "30px", minWidth: 0, textAlign: "right", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{disposal}</span>
      )}
    </div>
  );
}
