// The paging rule of the reward lists: pages of 10 from 1, asked for one at a time as the
// customer scrolls; the list ends with a short or empty page.
import { BaseBloc } from '../base/base_bloc';
import { type BaseEvent } from '../base/base_event';
import { type BaseState } from '../base/base_state';

/** Fewer items than this in the whole list after a page ends the paging. */
export const PAGE_SIZE = 10;

/** What a page answer holds: `success` and the page's items. */
export interface PageAnswer<T> {
  success?: boolean | null;
  data: { data: T[] };
}

/** The messages of one list: the empty list, a refused page and a failed request. */
export interface PagingKeys {
  empty: string;
  refused: string;
  failed: string;
}

export abstract class PagedBloc<T> extends BaseBloc {
  /** The page the next load asks for (set by the view). */
  page = 1;
  /** No further page is to be asked for. */
  hasReachedMax = false;
  /** A page request is running. */
  isLoading = false;
  /** Every item loaded so far, in page order. */
  items: T[] = [];
  /** A refused later page's message, which the band at the end of the rows shows for "loading". */
  endMessage: string | null = null;

  protected abstract fetchPage(page: number): Promise<PageAnswer<T>>;
  protected abstract loadingState(): BaseState;
  protected abstract successState(): BaseState;
  protected abstract errorState(message: string): BaseState;
  protected abstract readonly keys: PagingKeys;

  /** The view's first load, refresh and reload: page 1 with the list's load event. */
  loadFirstPage(event: BaseEvent): void {
    this.page = 1;
    this.add(event);
  }

  /**
   * A scroll to the end: the next page, unless one is loading or the list has ended. The load
   * counts from here, so a second end reached before it starts asks for nothing more.
   */
  loadNextPage(event: BaseEvent): void {
    if (this.isLoading || this.hasReachedMax) return;
    this.isLoading = true;
    this.page += 1;
    this.add(event);
  }

  /** Loads `page`; the list's states follow the paging rule. */
  protected async *loadPage(): AsyncGenerator<BaseState> {
    const shown = this.endMessage;
    this.endMessage = null;
    if (this.page === 1) yield this.loadingState();
    // The band says "loading" again while a refused page is asked for once more.
    else if (shown !== null) yield this.successState();
    this.isLoading = true;
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(this.page);
    } catch {
      this.isLoading = false;
      if (this.page === 1) {
        this.hasReachedMax = true;
        yield this.errorState(this.keys.failed);
      } else if (this.items.length > 0) {
        // The next scroll to the end asks for the failed page again.
        this.page -= 1;
      } else {
        yield this.errorState(this.keys.failed);
      }
      return;
    }
    if (answer.success === true) {
      const received = answer.data.data;
      if (received.length > 0) {
        if (this.page === 1) {
          this.items = [];
          this.hasReachedMax = false;
        }
        this.items = [...this.items, ...received];
        if (this.items.length < PAGE_SIZE) this.hasReachedMax = true;
      } else {
        this.hasReachedMax = true;
      }
      yield this.items.length > 0 ? this.successState() : this.errorState(this.keys.empty);
    } else if (this.page > 1 && this.items.length > 0) {
      // The rows stay, and the next scroll to the end asks for the refused page again.
      this.page -= 1;
      this.endMessage = this.keys.refused;
      yield this.successState();
    } else {
      yield this.errorState(this.keys.refused);
    }
    this.isLoading = false;
  }
}
