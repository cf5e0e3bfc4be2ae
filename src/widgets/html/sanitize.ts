// HTML from the backend made safe to place in the page: no scripts, no event handlers, no
// "javascript:" or other script addresses; links open in a new tab; web frames only from https
// addresses, sandboxed.
import DOMPurify from 'dompurify';

import { safeUrl } from '../../utils/safe_url';

let hooked = false;

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.tagName === 'IFRAME') {
      if (safeUrl(node.getAttribute('src'), false) === null) {
        node.parentNode?.removeChild(node);
        return;
      }
      node.setAttribute('sandbox', FRAME_SANDBOX);
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
}

export function sanitizeHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true, svg: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['srcdoc'],
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['target', 'allowfullscreen'],
  });
}
