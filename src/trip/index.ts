export { handOverOngoingOrder } from "./handOverOngoingOrder";
export { postStartService } from "./postStartService";
