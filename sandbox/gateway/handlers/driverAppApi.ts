import { gatewayPost } from "../gatewayRoute";
import { sandboxUploads } from "../sandboxUploads";

/** The "/driver-app-api/" service: the token that reads private files. */
export const driverAppApiHandlers = [gatewayPost("driver-app-api/api/driver/v1/bond/getToken", () => ({ data: sandboxUploads.issueToken("file") }))];
