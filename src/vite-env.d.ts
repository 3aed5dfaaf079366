/// <reference types="vite/client" />
declare const __APP_VERSION_NAME__: string;
declare const __APP_BUILD_NUMBER__: number;
declare const __SERVER_BASE_URL__: string;
