/// <reference types="vite/client" />
declare const __APP_VERSION_NAME__: string;
declare const __APP_BUILD_NUMBER__: number;
declare const __SERVER_BASE_URL__: string;
/** The address of a module's built chunk (config/chunk_url.ts); undefined on the dev server. */
declare module 'chunk-url:*' {
  const url: string | undefined;
  export default url;
}
