// The posts of one blog category, and one post loaded in full for its detail.
import { type BlogDetailResponse } from '../../models/BlogDetailResponse';
import { type BlogModel } from '../../models/BlogResponse';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { BaseEvent, InternalErrorEvent } from '../base/base_event';
import { BaseState, ErrorState } from '../base/base_state';
import { InitialOrdersState } from '../orders/orders_state';

/** Load the posts of a category. */
export class NewEvent extends BaseEvent {
  constructor(readonly category: number) {
    super();
  }
}

/** Load one post by its id. */
export class BlogDetailEvent extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class ListNewSuccessState extends BaseState {
  constructor(readonly posts: BlogModel[] | null) {
    super();
  }
}

export class BlogDetailSuccessState extends BaseState {
  constructor(readonly response: BlogDetailResponse) {
    super();
  }
}

/** The states of one `NewEvent`. */
export async function* getBlogByCategory(category: number): AsyncGenerator<BaseState> {
  const answer = await Repository.instance.getBlogByCategory(category);
  yield answer.success === true ? new ListNewSuccessState(answer.data) : new ErrorState('Empty');
}

/**
 * The states of one `BlogDetailEvent` (a post by its id). An answer without a post is refused
 * like a failed one: there would be nothing to show.
 */
export async function* getBlogDetailByCategory(id: number): AsyncGenerator<BaseState> {
  const answer = await Repository.instance.getBlogDetail(id);
  yield answer.success === true && answer.data
    ? new BlogDetailSuccessState(answer)
    : new ErrorState('Empty');
}

export class NewBloc extends BaseBloc {
  constructor() {
    super(new InitialOrdersState());
    this.on(NewEvent, (event) => getBlogByCategory(event.category));
    this.on(BlogDetailEvent, (event) => getBlogDetailByCategory(event.id));
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }
}
