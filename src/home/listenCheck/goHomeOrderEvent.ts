/** Posted when the go-home listening was switched; the listening home follows the new state. */
export const GO_HOME_ORDER_EVENT = "openOrCloseGoHomeOrder";
