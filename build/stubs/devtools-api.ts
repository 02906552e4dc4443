// The state store and the translator hook into the browser's Vue devtools through this package;
// production builds run without devtools, so the hook is a no-op instead of the package's code.
export function setupDevtoolsPlugin(): void {}
