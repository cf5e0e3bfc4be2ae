// Metro picks html_splash.native.ts or html_splash.web.ts; this gives both one type.

/**
 * Takes away the launch picture that the web page's HTML draws before the code runs, once the
 * splash screen shows its own; nothing on phones (the system draws theirs).
 */
export declare function hideHtmlSplash(): void;
