// Metro picks escape_key.native.ts or escape_key.web.ts; this gives both one type.

/**
 * On a computer: the Escape key goes to `onEscape`, which returns true when the app took it.
 * Phones have no Escape key (their back button is the system back). Returns the uninstall.
 */
export declare function installEscapeKey(onEscape: () => boolean): () => void;
