import { useEffect, useRef } from "react";
import { addNetworkChangeTarget, removeNetworkChangeTarget, type NetworkChangeTarget } from "../../core/device/networkChangeTarget";

/** Hears network changes while the component is mounted; the listener is taken out of the list on unmount. */
export function useNetworkListener(listener: Partial<NetworkChangeTarget>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const target: NetworkChangeTarget = {
      onNetworkTypeChanged: (type) => latest.current.onNetworkTypeChanged?.(type),
      onNetworkConnected: () => latest.current.onNetworkConnected?.(),
      onNetworkDisconnected: () => latest.current.onNetworkDisconnected?.(),
    };
    addNetworkChangeTarget(target);
    return () => removeNetworkChangeTarget(target);
  }, []);
}
