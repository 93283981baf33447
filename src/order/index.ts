/** The door of the order-taking feature. */
export { OrderPushWayType, OrderTimeType, OrderType } from "./model/orderEnums";
export { SocketOrderInfo } from "./model/socketOrderInfo";
export { SocketOrderModel } from "./model/socketOrderModel";
export { isTaskOrNaviPageOpen, openTripNavigationPage } from "./home/tripNavigationPages";
