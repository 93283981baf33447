import { useEffect } from "react";
import { addPageStackInterceptor } from "../../router/pageStack/pageStackInterceptors";
import { usePageKey } from "../../router/view/pageKeyContext";

/** While `refuse` holds, neither the back gesture nor a pop removes the page this view is drawn in. */
export function usePopRefusal(refuse: boolean): void {
  const pageKey = usePageKey();
  useEffect(() => {
    if (!refuse || pageKey === null) return undefined;
    return addPageStackInterceptor({ onPop: (page) => page.key !== pageKey });
  }, [refuse, pageKey]);
}
