export const FIRST_PAGE: string
/** The first screen's files (relative to `outDir`) with their gzip sizes in bytes. */
export function firstScreenFiles(outDir: string): Map<string, number>
