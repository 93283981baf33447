/*
 * Shows a notice bar with one counting row and lists the callbacks the bar makes, each stamped
 * with the seconds since the button was pressed. Nothing is mounted until the first press.
 */
import { useState } from "react";
import { TripNoticeBar } from "../../src/ui/noticeBar/TripNoticeBar";
import { noticeItem } from "../../src/ui/noticeBar/tripNotice";

const COUNTDOWN_SECONDS = 3;

/** A notice row counting 3 seconds, with what the bar heard of it and when, in whole seconds since the start. */
export function TripNoticeCountdownPanel() {
  const [run, setRun] = useState<{ startedAt: number; number: number } | null>(null);
  const [heard, setHeard] = useState<readonly string[]>([]);
  const at = () => (run === null ? 0 : Math.round((performance.now() - run.startedAt) / 1000));
  const start = () => {
    setHeard([]);
    // The number goes into both the bar's key and the item's uuid, so each press mounts a new bar
    // with a new notice. After run 1, the next press gives key 2 and "sandbox-countdown-2", and
    // the count starts over.
    setRun({ startedAt: performance.now(), number: (run?.number ?? 0) + 1 });
  };
  const bar = { flag: false, background: 0xffffffff, border: 0xffe6e8ef, items: [noticeItem({ text: "提醒倒计时#%d#", countdown: COUNTDOWN_SECONDS, uuid: `sandbox-countdown-${run?.number ?? 0}` })] };
  return (
    <div data-testid="trip-notice-countdown" style={{ fontSize: 12 }}>
      <button type="button" onClick={start}>
        3 秒倒计时提醒
      </button>
      {run && (
        <TripNoticeBar
          key={run.number}
          bar={bar}
          taps={{
            onCountdownTick: (index, left) => setHeard((lines) => [...lines, `tick ${index} ${left} @${at()}s`]),
            onCountdownEnd: () => setHeard((lines) => [...lines, `end @${at()}s`]),
          }}
        />
      )}
      <ol data-testid="trip-notice-countdown-heard">
        {heard.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
