import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";

/** The photo confirms itself after this many seconds without a tap. */
export const PHOTO_CONFIRM_SECONDS = 10;
const PRIMARY = "#313854";

/** "重新采集" and "确认(Ns)", the latter counting down once a second and confirming at zero. */
export function FacePhotoConfirmButtons({ onResult }: { onResult: (confirmed: boolean) => void }) {
  const [countdown, setCountdown] = useState(PHOTO_CONFIRM_SECONDS);
  // The photo is answered once: a tap, a second tap or the countdown's zero after it changes nothing.
  const [question] = useState(() => new OwnerLife());
  const remaining = useRef(PHOTO_CONFIRM_SECONDS);
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });

  const [answer] = useState(() => (confirmed: boolean) => {
    if (question.ended) return;
    question.end("answered");
    latest.current(confirmed);
  });

  useEffect(
    () =>
      question.interval(() => {
        remaining.current -= 1;
        setCountdown(remaining.current);
        if (remaining.current <= 0) answer(true);
      }, 1000),
    [question, answer],
  );

  const box = { width: 165, height: 58, borderRadius: 8, fontSize: 16 } as const;
  return (
    <div data-testid="face-photo-confirm-buttons" style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
      <button type="button" onClick={() => answer(false)} style={{ ...box, color: "#1D2232", background: "#FFFFFF", border: "0.5px solid #1D2232" }}>
        重新采集
      </button>
      <button type="button" onClick={() => answer(true)} style={{ ...box, color: "#FFFFFF", background: PRIMARY, border: "none" }}>
        {`确认(${countdown}s)`}
      </button>
    </div>
  );
}
