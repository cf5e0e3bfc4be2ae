// In-app links carried by a notification: the gift list, a gift, a gift request.
import { Navigator } from './src/platform/navigation';

// Only to resolve links without a scheme and host ("/gift_detail?id=1").
const BASE = 'app://ruvo/';

/** A decimal id; "0" when the query has none; null for anything else. */
function idOf(url: URL): number | null {
  const text = url.searchParams.get('id') ?? '0';
  if (!/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export class DeepLinkSupport {
  private static _instance: DeepLinkSupport | undefined;

  static get instance(): DeepLinkSupport {
    return (DeepLinkSupport._instance ??= new DeepLinkSupport());
  }

  /**
   * Pushes at most one route for the link's path (any scheme and host): "/request_gift" and
   * "/gift_detail" with a decimal `id`, "/gift". Anything else, and a link that does not parse,
   * opens nothing. The pushed screen's result is not waited for.
   */
  async handleDeepLinkInApp(link: string): Promise<void> {
    if (link === '') return;
    let url: URL;
    try {
      url = new URL(link, BASE);
    } catch {
      return;
    }
    const path = url.pathname.toLowerCase();
    if (path === '/gift') {
      this.gotoGiftScreen();
      return;
    }
    const route =
      path === '/request_gift'
        ? '/GiftOrderDetail'
        : path === '/gift_detail'
          ? '/GiftDetail'
          : null;
    const id = route ? idOf(url) : null;
    if (route && id !== null) void Navigator.pushNamed(route, id);
  }

  gotoGiftScreen(): void {
    void Navigator.pushNamed('/git_exchange');
  }
}
