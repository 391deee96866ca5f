// Browsers: the page has no system bars of its own to style.
export function aturBilahSistem(): void {}
