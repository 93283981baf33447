import { useEffect, useRef } from "react";

/** True while the view is mounted: answers that arrive after the page went change nothing of it. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
