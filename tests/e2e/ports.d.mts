/**
 * Type declarations through which the TypeScript specs can import the plain JavaScript port
 * helpers.
 */
export declare const APP_PORT_VAR: string;
export declare const LISTING_PORT_VAR: string;
export declare function freePort(): Promise<number>;
export declare function e2ePorts(): { app: number; listing: number };
export declare function listingSite(): string;
