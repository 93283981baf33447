import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { StepBtnType, stepActs, type RentTodoItem } from "../currentCar/carInfoRecords";

const ORANGE_BUTTON = { color: "#FFFFFF", background: "linear-gradient(90deg, #FFB155, #FF8533)", border: "none" } as const;
/** todo shows the dimmed orange button and done shows none, on every page that lists the steps. */
const BUTTON_LOOKS: Readonly<Record<Exclude<StepBtnType, "done">, { color: string; background: string; border: string; opacity: number }>> = {
  doing: { ...ORANGE_BUTTON, opacity: 1 },
  todo: { ...ORANGE_BUTTON, opacity: 0.6 },
  border: { color: "#4A4E5B", background: "transparent", border: "0.5px solid #313854", opacity: 1 },
};

export interface DepositPayItemProps {
  readonly item: RentTodoItem;
  /** The title as shown: the rent-car page numbers its steps. */
  readonly title: string;
  /** Called for doing and border steps only; the page holds the rental order the step acts on. */
  readonly onTap: (item: RentTodoItem) => void;
}

/** One rental step: icon, title over description, and its button drawn by its kind; only the button reacts. */
export function DepositPayItem({ item, title, onTap }: DepositPayItemProps) {
  const type = item.buttonType;
  const look = type === StepBtnType.done ? null : BUTTON_LOOKS[type];
  // A step opens a page (the deposit's, a web page): a quick second tap opens no second one.
  const tap = useThrottledTap(() => {
    if (stepActs(type)) onTap(item);
  });
  return (
    <div data-testid="rental-todo" data-step={type} style={{ height: 64, boxSizing: "border-box", border: "0.5px solid #E1E3EC", borderRadius: 8, display: "flex", alignItems: "center", padding: "0 12px", marginTop: 8 }}>
      {appImage(item.iconUrl, { width: 32, height: 32 })}
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={mediumTextStyle(0xff1d2232, 16)}>{title}</div>
        <div style={regularTextStyle(0xff777a84, 14)}>{item.desc}</div>
      </div>
      {look ? (
        <div
          role="button"
          data-testid="rental-todo-button"
          onClick={tap}
          style={{ ...regularTextStyle(0xff000000, 12), ...look, width: 60, height: 26, borderRadius: 4, boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
        >
          {item.buttonTitle}
        </div>
      ) : null}
    </div>
  );
}
