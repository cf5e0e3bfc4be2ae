// The tab shell's state holder: counts the unread notifications once when the shell starts.
import { Bloc, valueEquals } from '../../platform/bloc';
import { Repository } from '../../network/Repository';
import { countUnread, publishUnreadCount } from '../notifications/unread';

export abstract class TabsEvent {}

export class InitTabsEvent extends TabsEvent {}

export abstract class TabsState {}

/** The first and only state. */
export class InitialTabsState extends TabsState {}

/**
 * Failures are not caught and reach only the global observer (a 401 becomes a `LogoutEvent`);
 * an unsuccessful answer leaves the count as it was.
 */
export class TabsBloc extends Bloc<TabsEvent, TabsState> {
  constructor() {
    super(new InitialTabsState(), { equals: valueEquals });
    this.on(TabsEvent, async function* () {
      const answer = await Repository.instance.getNotifications();
      if (answer.success !== true) return;
      const data = answer.data;
      publishUnreadCount(countUnread(data?.system_notifications, data?.user_notifications));
      yield new InitialTabsState();
    });
  }
}
