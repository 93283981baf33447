/**
 * Names the route under which the relay order menu opens.
 */
export const RELAY_MENU_ROUTE = "/relay-order-menu-dialog";
