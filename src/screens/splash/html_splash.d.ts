// Metro picks html_splash.native.ts or html_splash.web.ts; this gives both one type.

/**
 * Takes away the launch picture that the web page's HTML draws before the code runs, once the
 * splash screen shows its own; nothing on phones (the system draws theirs).
 */
export declare function hideHtmlSplash(): void;

/**
 * Calls back once with the time (`performance.now()`) the launch picture was first shown: on
 * the web when the page's HTML first drew it, which may be before the code ran; on phones now,
 * when the splash screen is set up. Gives the function that stops waiting.
 */
export declare function whenLaunchShown(callback: (shownAt: number) => void): () => void;
