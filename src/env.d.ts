/// <reference types="vite/client" />

/** the levels' chunk's file, beside the entry script, in a build (vite.config.ts); undefined elsewhere */
declare const __LEVELS_CHUNK__: string | undefined;
