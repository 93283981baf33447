import { standaloneGatewayUrl } from "./gatewayConfig";

/** Settings of the in-house dorvel service; a build may override each through its environment. */

export interface DorvelCredentials {
  appKey: string;
  /** Signs requests; never sent, never logged. */
  appSecret: string;
}

/** The credentials of the product deployment, used by the app environment "PRODUCT". */
export const DORVEL_PRODUCT_CREDENTIALS: DorvelCredentials = {
  appKey: import.meta.env.VITE_DORVEL_PRODUCT_APP_KEY ?? "5b0e8f2d7c41a96e3d08b7f1c25a4e9d",
  appSecret: import.meta.env.VITE_DORVEL_PRODUCT_APP_SECRET ?? "e41c9a7d03b58f26c1e7a94d0b3f6825",
};

/** The credentials of the test deployment, used by every other app environment. */
export const DORVEL_TEST_CREDENTIALS: DorvelCredentials = {
  appKey: import.meta.env.VITE_DORVEL_TEST_APP_KEY ?? "a93d6e1f08c27b45d9e0f3a6c81b74e2",
  appSecret: import.meta.env.VITE_DORVEL_TEST_APP_SECRET ?? "37f0c2b9e6d14a85f2b7c09e3d61a4f8",
};

/** AES-CBC key of the enciphered configuration answer; the same 16 characters serve as the IV. */
export const DORVEL_CONFIG_CIPHER_KEY: string = import.meta.env.VITE_DORVEL_CONFIG_CIPHER_KEY ?? "VX7K2Q9D4M8R1T6B";

export interface DorvelDeploymentBases {
  gateway: string;
  upload: string;
}

/** The two deployments' base addresses; standalone, both are answered by the sandbox gateway. */
export function dorvelDeploymentBases(): { test: DorvelDeploymentBases; product: DorvelDeploymentBases } {
  const sandbox = standaloneGatewayUrl();
  return {
    test: {
      gateway: import.meta.env.VITE_DORVEL_TEST_GATEWAY ?? `${sandbox}/dorvel-test`,
      upload: import.meta.env.VITE_DORVEL_TEST_UPLOAD ?? `${sandbox}/dorvel-test-upload`,
    },
    product: {
      gateway: import.meta.env.VITE_DORVEL_PRODUCT_GATEWAY ?? `${sandbox}/dorvel`,
      upload: import.meta.env.VITE_DORVEL_PRODUCT_UPLOAD ?? `${sandbox}/dorvel-upload`,
    },
  };
}
