import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../core';
import { Log } from '../utils/log_util';
import { reportFailure } from '../utils/report_failure';

/** One page as a list controller's `loadData` returns it. */
export interface PullToRefreshModel<T> {
  /** The rows of this page, in the server's order. */
  data: T[];
  /** The server's count of all rows of the list. */
  total: number;
}

/** What the list view reports of its scroll position. */
export interface ScrollMetrics {
  /** Distance scrolled from the top. */
  offset: number;
  /** Height of the whole content. */
  contentHeight: number;
  /** Height of the visible area. */
  viewportHeight: number;
}

/**
 * The scroll position of one list, owned by its controller and fed by the list view, so the
 * controller can react to the end of the list without knowing React.
 */
export class ScrollController {
  private listeners = new Set<(m: ScrollMetrics) => void>();
  private disposed = false;
  metrics: ScrollMetrics = { offset: 0, contentHeight: 0, viewportHeight: 0 };

  get maxScrollExtent(): number {
    return Math.max(0, this.metrics.contentHeight - this.metrics.viewportHeight);
  }

  /** Whether the position stands at the end of the content (within a pixel, for fractional layouts). */
  get atEnd(): boolean {
    return this.metrics.offset >= this.maxScrollExtent - 1;
  }

  addListener(listener: (m: ScrollMetrics) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the list view on every change of the scroll position. */
  update(metrics: ScrollMetrics): void {
    if (this.disposed) {
      return;
    }
    this.metrics = metrics;
    for (const listener of [...this.listeners]) {
      listener(metrics);
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * A list of server records that grows page by page. A subclass supplies only `loadData`.
 *
 * Every refresh starts a new generation and answers of an older one are dropped, so two quick
 * searches never leave the first one's rows. A load-more is ignored while a page request of this
 * list is in flight, and `page` only advances once its page has arrived.
 */
export abstract class PullToRefreshController<T> extends Controller {
  /** Number of the last page that arrived (1-based). */
  page = 1;
  readonly scrollController = new ScrollController();
  list: T[] = [];

  private _hasMore = true;
  private _count = 0;
  private _loading = true;
  private _empty = false;
  private _loadMoreFailed = false;

  private generation = 0;
  /** Generation of the page request in flight, if any. */
  private requesting: number | null = null;
  private detachScroll: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<
      PullToRefreshController<T>,
      '_hasMore' | '_count' | '_loading' | '_empty' | '_loadMoreFailed'
    >(this, {
      list: observableShallow,
      _hasMore: observable,
      _count: observable,
      _loading: observable,
      _empty: observable,
      _loadMoreFailed: observable,
      replaceItem: action,
      clear: action,
      removeItem: action,
    });
  }

  /** Loads one page (from 1). A failure passes through unchanged. */
  abstract loadData(page: number): Promise<PullToRefreshModel<T>>;

  get hasMore(): boolean {
    return this._hasMore;
  }

  get count(): number {
    return this._count;
  }

  get loading(): boolean {
    return this._loading;
  }

  get empty(): boolean {
    return this._empty;
  }

  /** The last load-more failed and none has started since; the footer stops its spinner. */
  get loadMoreFailed(): boolean {
    return this._loadMoreFailed;
  }

  override onInit(): void {
    this.detachScroll = this.scrollController.addListener(() => {
      if (this.scrollController.atEnd) {
        this.loadMoreData().catch(reportFailure);
      }
    });
    super.onInit();
  }

  override onClose(): void {
    this.detachScroll?.();
    this.scrollController.dispose();
    super.onClose();
  }

  /** Reloads page 1; completes when page 1 is in place (or a newer refresh took over). */
  async onRefresh(): Promise<void> {
    await this.refresh();
  }

  /** The init operation of the page wrapper, and the reload of searches and filters. */
  async doInit(): Promise<void> {
    if (await this.refresh()) {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  /** Appends the next page; completes at once when there is nothing to load. */
  async loadMoreData(): Promise<void> {
    Log.d('上拉加载');
    if (!this._hasMore || this.requesting !== null) {
      return;
    }
    const gen = this.generation;
    const next = this.page + 1;
    this.requesting = gen;
    runInAction(() => {
      this._loadMoreFailed = false;
    });
    try {
      const result = await this.loadData(next);
      if (gen !== this.generation) {
        return;
      }
      runInAction(() => {
        this.page = next;
        this.list.push(...result.data);
        if (this.list.length >= result.total) {
          this._hasMore = false;
        }
      });
    } catch (e) {
      if (gen === this.generation) {
        runInAction(() => {
          this._loadMoreFailed = true;
        });
      }
      throw e;
    } finally {
      if (this.requesting === gen) {
        this.requesting = null;
      }
    }
  }

  clear(): void {
    this.list.splice(0, this.list.length);
    this._empty = true;
  }

  /** Puts a changed copy of a row in its place, so that row alone redraws. */
  replaceItem(index: number, item: T): void {
    if (index < 0 || index >= this.list.length) {
      return;
    }
    this.list[index] = item;
  }

  removeItem(index: number): void {
    if (index < 0 || index >= this.list.length) {
      return;
    }
    this.list.splice(index, 1);
    this._count -= 1;
  }

  /**
   * Loads page 1 and replaces the rows; answers whether this answer was applied.
   * A failed refresh keeps the rows and the paging state that belongs to them, so the next
   * load-more continues after the rows on screen instead of fetching them again.
   */
  private async refresh(): Promise<boolean> {
    const gen = ++this.generation;
    this.requesting = gen;
    try {
      const result = await this.loadData(1);
      if (gen !== this.generation) {
        return false;
      }
      runInAction(() => {
        this.page = 1;
        this.list.splice(0, this.list.length, ...result.data);
        this._count = result.total;
        this._empty = result.total === 0;
        this._hasMore = this.list.length < result.total;
        this._loadMoreFailed = false;
      });
      return true;
    } catch (e) {
      if (gen !== this.generation) {
        return false;
      }
      throw e;
    } finally {
      if (this.requesting === gen) {
        this.requesting = null;
      }
    }
  }
}
