/** Adds the first faces' preloads and the start-up artwork to outDir/index.html. */
export function addPageHints(outDir: string): void;
