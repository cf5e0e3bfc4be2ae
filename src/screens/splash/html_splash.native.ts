export function hideHtmlSplash(): void {}
