// Android build: the matcher is measured in the browser only, so nothing is installed here.
export function installMatchBench(_matcher: Record<string, unknown>): void {}
