/** The customer-service centre among the app's H5 pages (a hash route). */
export const SERVICE_CENTER_PATH = "vexo-cc-webapp/#/driverApp/driverServiceCenter";
