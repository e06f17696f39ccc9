/** The preference that tells a first run from a later one. */
export const FIRST_RUN_KEY: string;
/** Marks the first run as handled before any page script runs, on every load. */
export function skipFirstRun(target: {
  addInitScript(script: (key: string) => void, arg: string): Promise<unknown>;
}): Promise<void>;
