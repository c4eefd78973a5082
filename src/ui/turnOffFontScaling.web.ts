// A browser scales text through its own zoom; React Native Web has no font scaling to turn off.
export function turnOffFontScaling(): void {}
