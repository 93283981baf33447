import { useEffect, useState } from "react";
import { LoadSerial, OwnerLife } from "../../../../core/async";
import { workOffEntryPoints } from "../../controller/workOffEntryPoints";

/**
 * The unread count of one passenger's conversation while the view that asks is drawn: asked at
 * once and again whenever the chat reports that its counts may have changed, the latest answer
 * kept. Null until the chat answered (and without a chat, or without a passenger).
 */
export function usePassengerUnreadCount(passengerId: string): number | null {
  const [count, setCount] = useState<{ readonly passengerId: string; readonly value: number | null }>({ passengerId, value: null });
  useEffect(() => {
    if (passengerId === "") return undefined;
    const life = new OwnerLife();
    const serial = new LoadSerial<"count">(life);
    const ask = () => {
      const latest = serial.begin("count");
      life.deliver(workOffEntryPoints().fetchUnreadCount(passengerId), (value) => {
        if (latest()) setCount({ passengerId, value });
      });
    };
    ask();
    life.bind(() => workOffEntryPoints().watchUnreadCounts(ask));
    return () => life.end("unread count no longer shown");
  }, [passengerId]);
  return count.passengerId === passengerId ? count.value : null;
}
