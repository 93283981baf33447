import type { SandboxFeature } from "../sandboxFeature";
import { FormsPanel, SANDBOX_COMPLIANCE_FORMS_ROUTE } from "./FormsPanel";
import { formsGatewayHandlers } from "./formsGateway";

/** The work-order form sheets: the team member list on the gateway, the "工单表单" section and its tester page. */
export const formsSandbox: SandboxFeature = {
  name: "complianceForms",
  gatewayHandlers: formsGatewayHandlers,
  panel: FormsPanel,
  pages: { [SANDBOX_COMPLIANCE_FORMS_ROUTE]: () => import("./SandboxComplianceFormsPage") },
};
