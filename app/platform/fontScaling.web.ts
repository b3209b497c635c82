// Browsers size text by the page's own zoom, which the app leaves alone; text
// inputs have no platform underline.
export function turnOffFontScaling(): void {}
