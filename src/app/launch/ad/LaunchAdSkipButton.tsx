import { useEffect, useState } from "react";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { SkipCountdown } from "./skipCountdown";

interface LaunchAdSkipButtonProps {
  showTime: number;
  /** The advertisement's name, sent with the skip event. */
  contentName: string;
  onFinish: () => void;
}

const buttonStyle = {
  position: "absolute",
  right: 16,
  bottom: 30,
  padding: "6px 14px",
  border: "none",
  borderRadius: 16,
  background: "rgba(0, 0, 0, 0.45)",
  color: "#FFFFFF",
  fontSize: 14,
} as const;

/** "跳过 N", counting down once a second; the page leaves when it ends or when it is tapped. */
export function LaunchAdSkipButton({ showTime, contentName, onFinish }: LaunchAdSkipButtonProps) {
  const [countdown] = useState(() => new SkipCountdown(showTime, onFinish));
  const count = useStoreSnapshot(countdown);
  useEffect(() => countdown.start(), [countdown]);
  return (
    <button type="button" data-testid="launch-ad-skip" style={buttonStyle} onClick={() => countdown.skip(contentName)}>
      {`跳过 ${count}`}
    </button>
  );
}
