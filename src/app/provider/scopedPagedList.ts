import type { PagedListModel } from '../../base/ui/widgets/load_more/PagedListModel';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';

/**
 * A class of the paged-list model of `T` (the base kit's list, the app's list or grid), as the
 * helpers below extend it: a class made by them keeps its base's statuses and options.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form TypeScript asks of a class mixed into
export type PagedListClass<T> = abstract new (...args: any[]) => PagedListModel<T, unknown>;

/**
 * Adds to a paged-list class what an app-wide list needs when what it lists can change under it
 * (another filter, another member): its page index, and a scope that moves on at each change, so
 * that whatever was asked for before the change is never shown.
 */
export function ScopedPagedList<T, B extends PagedListClass<T>>(Base: B & PagedListClass<T>) {
  abstract class ScopedList extends Base {
    /** The page asked for last; the first page is 1. */
    pageIndex = 1;
    private scope = 0;

    /** The scope a request is asked for in, to be compared by `isScope` when its answer comes. */
    protected scopeTicket(): number {
      return this.scope;
    }

    protected isScope(ticket: number): boolean {
      return ticket === this.scope;
    }

    /**
     * Starts a new scope: the list's question changes, so its items and failed mark go and pages
     * still on their way are dropped. Notifies nobody.
     */
    protected changeScope(): void {
      this.scope += 1;
      this.forgetQuestion();
    }

    /**
     * The next page: the page index goes up by one first, so that a second call asks for the page
     * after; a page that is empty, missing or failed gives the index back (unless the scope or a
     * newer load has moved it since). An empty or missing page answers none, which ends the list; a
     * failed one fails, so that the list asks for the same page again.
     */
    protected async nextPage(load: () => Promise<T[] | null>): Promise<T[] | null> {
      const ticket = this.scope;
      const index = this.pageIndex + 1;
      this.pageIndex = index;
      const giveBack = () => {
        if (this.isScope(ticket) && this.pageIndex === index) this.pageIndex = index - 1;
      };
      try {
        const page = await load();
        if (page && page.length > 0) return page;
        giveBack();
        return null;
      } catch (error) {
        giveBack();
        throw error;
      }
    }

    /** The answer of `request`, or `late` when the scope changed while it was on its way. */
    protected async inScope<P>(request: () => Promise<P>, late: P): Promise<P> {
      const ticket = this.scope;
      const answer = await request();
      return this.isScope(ticket) ? answer : late;
    }
  }
  return ScopedList;
}

/**
 * A paged list of the signed-in member's own data. At each change of member of the session
 * (another member, or none), the list forgets its items and drops the answers still on their way, so that a
 * member never sees another's. A notifier made from it calls `followSignIn` from its constructor.
 */
export function MemberPagedList<T, B extends PagedListClass<T>>(Base: B & PagedListClass<T>) {
  abstract class MemberList extends ScopedPagedList<T, B>(Base) {
    private members: MemberScope | null = null;

    protected followSignIn(session: MemberSession | null | undefined): void {
      this.members?.dispose();
      this.members = new MemberScope(session, () => this.clear());
    }

    /** Forgets the items and starts again at page 1 and INIT; a page still on its way is dropped. */
    clear(): void {
      this.changeScope();
      this.pageIndex = 1;
      this.status = this.statuses.INIT;
      this.notifyListeners();
    }
  }
  return MemberList;
}
