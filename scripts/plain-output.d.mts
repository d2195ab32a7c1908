/**
 * Gives no variables for a terminal, otherwise NO_COLOR=1 and FORCE_COLOR=0.
 */
export declare function colourEnv(stream?: { isTTY?: boolean }): Record<string, string>
