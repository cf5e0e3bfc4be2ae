// The gift catalogue: pages of 10 gifts in one of three sort orders, loaded as the customer
// scrolls. Paging stops at the first page that is empty or leaves the list short of 10.
import { type Gift } from '../../models/gift_response';
import { type GiftSort } from '../../network/path_args';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { InternalErrorEvent } from '../base/base_event';
import { ErrorState } from '../base/base_state';
import { GiftEvent } from './gift_event';
import {
  GiftErrorState,
  InitialGiftState,
  ListGiftSuccessState,
  LoadingGiftState,
} from './gift_state';

export const PAGE_SIZE = 10;

/** The sort key of each menu entry, in the order of `filters`. */
export const SORT_KEYS: readonly GiftSort[] = [
  'rate,desc',
  'require_point_amount,desc',
  'require_point_amount,asc',
];

// i18n-keys: gift_screen_error
const EMPTY_KEY = 'gift_screen_error';
const REFUSED_KEY = 'load_data_failed';
const FAILED_KEY = 'gift_screen_error';

export class GiftBloc extends BaseBloc {
  /** The page the next load asks for. */
  page = 1;
  /** No further page is to be asked for. */
  hasReachedMax = false;
  /** A load is running. */
  isLoading = false;
  /** Every gift loaded so far, in order of arrival. */
  gifts: Gift[] = [];
  /** The translated sort labels: "favorites", "descending_points", "ascending_points". */
  filters: string[] = [];
  sortKey: GiftSort = 'rate,asc';

  constructor() {
    super(new InitialGiftState());
    this.on(GiftEvent, this.getListGift);
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  /** The translated labels of the sort menu, in the order of `SORT_KEYS`. */
  setFilters(labels: string[]): void {
    this.filters = labels;
  }

  /** Loads page 1 again (a new sort, a refresh). */
  loadData(): void {
    this.page = 1;
    this.add(new GiftEvent());
  }

  /** The scroll trigger: asks for the next page unless one is loading or none is left. */
  loadNextPage(): boolean {
    if (this.isLoading || this.hasReachedMax) return false;
    this.page += 1;
    this.add(new GiftEvent());
    return true;
  }

  /** Takes the sort of the menu entry with this label; an unknown label changes nothing. */
  setSort(label: string): void {
    const index = this.filters.slice(0, SORT_KEYS.length).indexOf(label);
    if (index >= 0) this.sortKey = SORT_KEYS[index];
  }

  private async *getListGift() {
    const requested = this.page;
    if (requested === 1) yield new LoadingGiftState();
    this.isLoading = true;
    let answer;
    try {
      answer = await Repository.instance.getListGift(requested, this.sortKey);
    } catch {
      this.isLoading = false;
      if (this.page === 1) {
        this.hasReachedMax = true;
        yield new GiftErrorState(FAILED_KEY);
      } else if (this.gifts.length > 0) {
        // The failed page is asked for again on the next scroll to the end.
        if (this.page === requested) this.page = requested - 1;
      } else {
        yield new GiftErrorState(FAILED_KEY);
      }
      return;
    }
    if (answer.success !== true) {
      yield new GiftErrorState(REFUSED_KEY);
      this.isLoading = false;
      return;
    }
    const items = answer.data.data;
    if (items.length > 0) {
      if (this.page === 1) {
        this.gifts = [];
        this.hasReachedMax = false;
      }
      this.gifts = [...this.gifts, ...items];
      if (this.gifts.length < PAGE_SIZE) this.hasReachedMax = true;
    } else {
      this.hasReachedMax = true;
    }
    yield this.gifts.length > 0 ? new ListGiftSuccessState() : new GiftErrorState(EMPTY_KEY);
    this.isLoading = false;
  }
}
