// The browser has no system splash: the loading screen is the first thing drawn.
export function hideSplash(): void {}
