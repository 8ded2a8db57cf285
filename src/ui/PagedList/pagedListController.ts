/** Request sequencing of the paged list, apart from any drawing. */

import { dropRequestFailure } from '@/api/ApiClient';

export type PagedListParams = Record<string, unknown>;
export type PageRequest = PagedListParams & { pageNo: number };
export type PageLoader<T> = (params: PageRequest) => Promise<T[]>;

export type PagedListConfig<T> = {
  loader?: PageLoader<T>;
  isPagingOn: boolean;
};

export type PagedListState<T> = {
  items: readonly T[];
  isLoading: boolean;
  isRefreshing: boolean;
  isEndReached: boolean;
  /** Page 0 was refused or lost with nothing to show: the list says so instead of "no data". */
  hasFailed: boolean;
  /** The last next page was refused or lost: the footer offers it again instead of spinning. */
  hasNextPageFailed: boolean;
};

type Listener = () => void;

export class PagedListController<T> {
  private params: PagedListParams = {};
  private pageNo = 0;
  private isGuardSet = false;
  private isNextPagePending = false;
  private isFirstPagePending = false;
  // Bumped by every first-page request; a result carrying an older number is stale.
  private generation = 0;
  private state: PagedListState<T> = {
    items: [],
    isLoading: true,
    isRefreshing: false,
    isEndReached: false,
    hasFailed: false,
    hasNextPageFailed: false,
  };
  private listeners = new Set<Listener>();
  private firstShowing?: Promise<void>;

  /** `initialParams`: the filters the list opens with (say, from the page's address). */
  constructor(
    private config: PagedListConfig<T>,
    initialParams?: Readonly<PagedListParams>,
  ) {
    if (initialParams) this.params = { ...initialParams };
  }

  /** The screen hands a fresh loader on every render; the latest one is used. */
  configure(config: PagedListConfig<T>) {
    this.config = config;
  }

  getState = (): PagedListState<T> => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getPageNo(): number {
    return this.pageNo;
  }

  /**
   * The first showing: page 0 with whatever parameters are there; once, however often asked (a
   * list drawn ahead starts before it is shown, and again when shown).
   */
  start(): Promise<void> {
    return (this.firstShowing ??= this.requestFirstPage());
  }

  get hasStarted(): boolean {
    return this.firstShowing !== undefined;
  }

  loadData(params?: PagedListParams | null): Promise<void> {
    this.isGuardSet = false;
    this.setState({ isLoading: true });
    return this.requestFirstPage(params ?? undefined);
  }

  refresh(): Promise<void> {
    this.isGuardSet = false;
    this.setState({ isRefreshing: true });
    return this.requestFirstPage();
  }

  /**
   * The user starts a drag or a fling: one more next page is allowed. Started with the end
   * already in reach (a short page left the bottom in view), it reaches the end at once, since
   * the list does not tell that end again.
   */
  beginFling(isNearEnd = false): Promise<void> {
    this.isGuardSet = false;
    return isNearEnd ? this.reachEnd() : Promise.resolve();
  }

  update(items?: readonly T[] | null) {
    if (!items) return;
    this.setState({ items });
  }

  /** "重新加载" under a failed next page: asks that page again, as a new gesture would. */
  retryNextPage(): Promise<void> {
    this.isGuardSet = false;
    return this.reachEnd();
  }

  /** The user scrolled near the end of the items. */
  reachEnd(): Promise<void> {
    // One next page at a time, so pages are appended in order and a failure can step back once.
    if (this.isGuardSet || this.isNextPagePending) return Promise.resolve();
    // An empty or still-loading list has no end to scroll to: a next page now would
    // overtake page 0, or repeat a refusal the user has just been shown.
    if (this.isFirstPagePending || this.state.items.length === 0) return Promise.resolve();
    // The last page has come: scrolling back to the bottom asks nothing until the list starts over.
    if (this.state.isEndReached) return Promise.resolve();
    this.isGuardSet = true;
    const { loader, isPagingOn } = this.config;
    if (!isPagingOn) {
      this.setState({ isEndReached: true });
      return Promise.resolve();
    }
    if (!loader) return Promise.resolve();

    this.pageNo += 1;
    const generation = this.generation;
    this.isNextPagePending = true;
    if (this.state.hasNextPageFailed) this.setState({ hasNextPageFailed: false });
    return this.ask(loader).then(
      (items) => {
        if (!this.isCurrent(generation)) return;
        this.isNextPagePending = false;
        this.setState({ items: [...this.state.items, ...items], isEndReached: items.length === 0 });
      },
      (error: unknown) => {
        if (this.isCurrent(generation)) {
          this.isNextPagePending = false;
          this.pageNo -= 1;
          this.setState({ hasNextPageFailed: true });
        }
        dropRequestFailure(error);
      },
    );
  }

  private requestFirstPage(params?: PagedListParams): Promise<void> {
    this.pageNo = 0;
    if (params) Object.assign(this.params, params);
    const generation = ++this.generation;
    this.isNextPagePending = false;
    this.isFirstPagePending = true;
    const { loader } = this.config;
    if (!loader) {
      this.isFirstPagePending = false;
      this.params.pageNo = 0;
      this.setState({ isLoading: false, isRefreshing: false });
      return Promise.resolve();
    }
    return this.ask(loader).then(
      (items) => {
        if (!this.isCurrent(generation)) return;
        this.isFirstPagePending = false;
        this.setState({
          items,
          isLoading: false,
          isRefreshing: false,
          isEndReached: !this.config.isPagingOn,
          hasFailed: false,
          hasNextPageFailed: false,
        });
      },
      (error: unknown) => {
        // The API client has already told the user; keep what is shown and stop spinning.
        if (this.isCurrent(generation)) {
          this.isFirstPagePending = false;
          this.setState({
            isLoading: false,
            isRefreshing: false,
            hasFailed: this.state.items.length === 0,
          });
        }
        dropRequestFailure(error);
      },
    );
  }

  private ask(loader: PageLoader<T>): Promise<T[]> {
    this.params.pageNo = this.pageNo;
    // A copy: a later merge must not reach a request already on its way.
    const request = { ...this.params, pageNo: this.pageNo };
    let pending: Promise<T[]>;
    try {
      pending = Promise.resolve(loader(request));
    } catch (error) {
      pending = Promise.reject(error);
    }
    // The server may send a null page; it counts as an empty one.
    return pending.then((items) => (Array.isArray(items) ? items : []));
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  private setState(patch: Partial<PagedListState<T>>) {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
