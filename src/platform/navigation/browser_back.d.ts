// Metro picks browser_back.native.ts or browser_back.web.ts; this gives both one type.

/**
 * Routes the platform's own back action (the browser's back button, Android's back button) to
 * `onBack`, which returns true when the app took it. Returns the uninstall.
 */
export declare function installBrowserBack(onBack: () => boolean): () => void;
