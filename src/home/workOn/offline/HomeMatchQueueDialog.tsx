/*
 * Renders a full-height dialog that counts seconds down while orders are still being matched, and
 * hands one of three outcomes to its opener. An interval owned by an effect drives the shown
 * number and reports the automatic outcome, while the two buttons report the driver's choice. Both
 * ways stop the interval before they report, so a choice and the timeout do not both arrive.
 */
import { useEffect, useRef, useState } from "react";
import { logHome } from "../../../core/log";
import { appImage } from "../../../ui/image/appImage";
import { buildBracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import { MatchQueueDialogButton } from "../../../ui/pageSections/MatchQueueDialogButton";

export const MATCH_QUEUE_DIALOG_ROUTE = "/home-match-queue-dialog";

export enum HmqActionType {
  wait = "wait",
  noWait = "noWait",
  noWaitAuto = "noWaitAuto",
}

export interface HomeMatchQueueDialogProps {
  readonly orderIds: readonly string[];
  readonly seconds: number;
  readonly onAction: (action: HmqActionType) => void;
}

const ORANGE = 0xffff8533;
const RING = "packages/business_asset/assets/images/circular_ring_orange.webp";

/**
 * Orders still match for the driver: the seconds count down to 0, and one second after 0 the
 * dialog reports noWaitAuto. It only reports; the opener dismisses it.
 */
export function HomeMatchQueueDialog({ orderIds, seconds, onAction }: HomeMatchQueueDialogProps) {
  const [remaining, setRemaining] = useState(seconds);
  const stopTick = useRef<(() => void) | null>(null);
  // The interval outlives single renders, so it calls the latest onAction through this ref.
  // Putting onAction in the effect's dependencies instead would restart the countdown whenever the
  // parent passes a new function.
  const report = useRef(onAction);
  useEffect(() => {
    report.current = onAction;
  });

  useEffect(() => {
    logHome("HomeMatchQueueDialog-initState");
    // Counted in the closure, because the remaining state seen from here would stay at the value
    // of the render that started the effect.
    let left = seconds;
    const stop = startKitInterval(() => {
      // With seconds at 3 the ticks show 2, 1 and 0, and the fourth tick reports. With 0 the first
      // tick reports after one second.
      if (left < 1) {
        stop();
        report.current(HmqActionType.noWaitAuto);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    stopTick.current = stop;
    return () => {
      stop();
      logHome("HomeMatchQueueDialog-dispose");
    };
  }, [seconds]);

  const choose = (action: HmqActionType) => {
    // The dialog stays up until the opener removes it, so a running interval could still report
    // noWaitAuto after the choice.
    stopTick.current?.();
    onAction(action);
  };
  return (
    <div data-testid="home-match-queue-dialog" style={{ height: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div style={{ margin: "0 12px", flex: 1, background: "#FFFFFF", borderRadius: 16, padding: "32px 20px 20px", textAlign: "center" }}>
        <div style={{ display: "flex", justifyContent: "center", animation: "vexo-spin 1.5s linear infinite" }}>{appImage(RING, { width: 64, height: 64 })}</div>
        <div style={{ marginTop: 20 }} data-testid="match-queue-count">
          {buildBracketHighlightText(mediumTextStyle(ORANGE, 20), mediumTextStyle(0xff1d2232, 20), `当前有[${orderIds.length}]个订单正在系统匹配队列中`)}
        </div>
        <div style={{ marginTop: 8 }} data-testid="match-queue-seconds">
          {buildBracketHighlightText(regularTextStyle(ORANGE, 14), regularTextStyle(0xff8a8f99, 14), `[${remaining}]秒后若无结果，将自动为您下线收车`)}
        </div>
        <div style={{ marginTop: 20, display: "flex", gap: 17 }}>
          <MatchQueueDialogButton label="放弃等待" background={0xffffffff} border="1px solid #1D2232" labelStyle={mediumTextStyle(0xff5c6273, 18)} onTap={() => choose(HmqActionType.noWait)} style={{ flex: 1 }} />
          <MatchQueueDialogButton label="继续等待" background={0xffff8533} labelStyle={mediumTextStyle(0xffffffff, 18)} onTap={() => choose(HmqActionType.wait)} style={{ flex: 1 }} />
        </div>
      </div>
    </div>
  );
}
