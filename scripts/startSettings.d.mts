/**
 * Types the port and settings helpers for TypeScript importers.
 */
export declare const DEFAULT_DEVSERVER_PORT: number;
export declare const DEFAULT_APP_PORT: number;
/**
 * Blank values count as unset; equal ports throw.
 */
export declare function portsOf(env: Record<string, string | undefined>): { devserver: number; app: number };
/**
 * Returns {} when ORBELUNE_API_HOST or ORBELUNE_DEV_PORT is blank.
 */
export declare function movedSettings(settings: Record<string, string | undefined>, origin: string): Record<string, string>;
