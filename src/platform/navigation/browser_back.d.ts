// Metro picks browser_back.native.ts or browser_back.web.ts; this gives both one type.

/** Routes the platform's page-level back (the browser's back button) to `onBack`. */
export declare function installBrowserBack(onBack: () => boolean): () => void;
