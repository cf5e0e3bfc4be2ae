/** The HTML picture goes in the frame after the screen's own has been drawn, so none shows a gap. */
export function hideHtmlSplash(): void {
  const drop = () => {
    document.getElementById('html-splash')?.remove();
    document.getElementById('html-splash-style')?.remove();
  };
  requestAnimationFrame(drop);
}
