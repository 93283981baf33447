import { MethodChannel } from "../../platform/methodChannel";

/** The host's pay, login and share module. */
export const payLoginShareChannel = new MethodChannel("pay_login_share");
