import { gatewayPost } from "../gatewayRoute";

/** The "sp-operation-api" service: the logout call. */
export const spOperationApiHandlers = [gatewayPost("sp-operation-api/api/driver/login/logout", () => ({ msg: "退出成功" }))];
