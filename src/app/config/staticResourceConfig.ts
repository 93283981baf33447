/** The platform's public static-resource host, which serves the built-in menu icons; a build may override it. */
export const STATIC_RESOURCE_HOST: string = import.meta.env.VITE_STATIC_RESOURCE_HOST ?? "https://static.vexo.example";
