/** Where the configuration is read: the gateway prefix and the path. */
export interface OrderConfigEndpoint {
  readonly prefix: string;
  readonly path: string;
}

export const ACCOUNT_SETTING_INFO: OrderConfigEndpoint = { prefix: "/driver-core-app-api/", path: "/api/driver/v2/account/setting/info" };
export const STRATEGY_ORDER_CONFIG: OrderConfigEndpoint = { prefix: "/strategy-gateway-api/", path: "/api/v1/driver/orderConfigGet" };
export const DRIVER_APP_ORDER_CONFIG: OrderConfigEndpoint = { prefix: "/driver-app-api/", path: "/api/driver/orderConfigGet" };

/** "isNew" decides first (anything but true reads the account settings), then "backOffLast". */
export function orderConfigEndpoint(isNew: boolean, backOffLast: boolean): OrderConfigEndpoint {
  if (!isNew) return ACCOUNT_SETTING_INFO;
  return backOffLast ? DRIVER_APP_ORDER_CONFIG : STRATEGY_ORDER_CONFIG;
}
