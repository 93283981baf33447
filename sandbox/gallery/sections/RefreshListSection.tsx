import { useState } from "react";
import { DemoOrderList } from "../DemoOrderList";
import { DemoOrderSource } from "../demoOrders";

/** Pull down to refresh, pull up at the end to load the next page, until there is no more. */
export function RefreshListSection() {
  const [source] = useState(() => new DemoOrderSource());
  return <DemoOrderList source={source} />;
}
