import { buildSetting } from "./buildSetting";

/**
 * The public key that signs auto-login requests of H5 entries (Base64 of a DER
 * SubjectPublicKeyInfo, 1024 bits). A build for other servers sets VITE_LINK_SIGN_PUBLIC_KEY; the
 * sandbox sets its own, whose private half it keeps to check the signs.
 */
export const LINK_SIGN_PUBLIC_KEY = buildSetting(
  "VITE_LINK_SIGN_PUBLIC_KEY",
  "MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQD1GoZ3PMTQT6T3yZBNHstGklgx1T23xpaoqEXOUF1JSS0u0VVG1/MdsRq1IZhgNM7Jy1xiwsKoYRY+BUIShKHB5xdNrzvEnC+uQVofKPal9eGAjXgfukwuYqtbvM/7B6Yk3S8T1NkblU82gvmc5PRdBNHjKome4Akw7XorzzRB2QIDAQAB",
);
