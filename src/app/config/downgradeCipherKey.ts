import type { AesCbcKey } from "../../core/cipher/aesCbc";
import { buildSetting } from "./buildSetting";

/** The AES-CBC key (32 letters and digits) and vector (16) the cloud downgrade file is enciphered with. */
export const DowngradeCipherKey: AesCbcKey = {
  key: buildSetting("VITE_DOWNGRADE_FILE_AES_KEY", "Dg7kQ2mX9vL4pT8rW1nB6cF3hJ5sZ0aE"),
  iv: buildSetting("VITE_DOWNGRADE_FILE_AES_IV", "dG4nR8tV2xK6mP0q"),
};
