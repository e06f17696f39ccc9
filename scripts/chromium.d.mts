/** The Chromium to drive: CHROMIUM_PATH, else the first one found on PATH. Never a download. */
export function findChromium(): string;
/** Flags for a quiet headless start on a machine without outside network. */
export const chromiumArgs: string[];
