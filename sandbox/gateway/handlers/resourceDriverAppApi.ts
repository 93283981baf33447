import { gatewayPost } from "../gatewayRoute";
import { sandboxUploads } from "../sandboxUploads";

/** The "/resource-driver-app-api/" service: the token of one private upload. */
export const resourceDriverAppApiHandlers = [gatewayPost("resource-driver-app-api/resource/driver/api/v1/vigen/getToken", () => ({ data: sandboxUploads.issueToken("upload") }))];
