/**
 * Types the generator of pagePaths.mjs for TypeScript callers; only `path` matters.
 */
export function pagePathsSource(pages: { path: string }[]): string
