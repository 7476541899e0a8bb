import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ForceUpdateRequestException } from '../../../exception/exceptions';
import { useNotifier } from '../../../notifier/useNotifier';
import { useBaseState } from '../../state/BaseState';
import { isAtScrollEnd } from '../scrollEnd';
import type { PagedListModel } from './PagedListModel';

/** Opens the forced-update pop-up with the failure the model holds (the screen base's by default). */
export type UpdatePopUp = (exception: ForceUpdateRequestException | null) => void;

/**
 * The part every paged view shares: it keeps the model it was first given, renders again on each
 * notification, runs `onInit` after a render in INIT, opens the update pop-up after a render in
 * FORCE_UPDATE, and asks for the next page at most once per render when the scroll reaches the end.
 * After a failed next page, only a new arrival at the end asks again (the member scrolled away from it
 * and back, or pressed the retry row): the list settling under the failure's row does not, so a lasting
 * fault is not asked again and again by itself.
 */
export function usePagedView<T, S>(
  notifier: PagedListModel<T, S>,
  onInit: ((model: PagedListModel<T, S>) => void) | null,
  onShowUpdatePopUp: UpdatePopUp | undefined,
) {
  const [model] = useState(notifier);
  // The view's own screen base opens the pop-up unless the screen hands its own.
  const base = useBaseState();
  useNotifier(model);
  const statuses = model.statuses;
  const status = model.status;
  const loadMoreRequested = useRef(false);
  loadMoreRequested.current = false;
  /** Whether the scroll has left the end since the last ask for a next page. */
  const leftEnd = useRef(true);

  useEffect(() => {
    if (status === statuses.INIT) onInit?.(model);
    if (status === statuses.FORCE_UPDATE) {
      if (onShowUpdatePopUp) onShowUpdatePopUp(model.forceUpdateException);
      else base.onShowUpdatePopUp(model.forceUpdateException);
    }
    // Each arrival in INIT or FORCE_UPDATE acts once; renders within the same status do not repeat it,
    // and the callbacks a later build hands in do not either.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const requestMore = useCallback(() => {
    if (loadMoreRequested.current) return;
    if (model.failedLoad === 'next' && !leftEnd.current) return;
    loadMoreRequested.current = true;
    leftEnd.current = false;
    void model.loadMore();
  }, [model]);

  /** Notes a scroll that is not on the end (the iOS look asks for more through its own indicator). */
  const onScrollAway = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isAtScrollEnd(event.nativeEvent)) leftEnd.current = true;
  }, []);

  const onScrollToEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtScrollEnd(event.nativeEvent)) requestMore();
      else leftEnd.current = true;
    },
    [requestMore],
  );

  return {
    model,
    statuses,
    status,
    items: model.items,
    shows: pagedScene(model),
    requestMore,
    onScrollToEnd,
    onScrollAway,
  };
}

/** What a paged view draws for its model's state, besides its rows. */
export interface PagedScene {
  /** The empty area stands in for the rows: the list holds none and is not loading for the first time. */
  emptyArea: boolean;
  /** What the empty area holds. */
  emptyShows: 'asking' | 'first-failed' | 'empty';
  /** Over rows still shown: their reload failed ('failed') or is being asked again ('asking'). */
  refreshNote: 'failed' | 'asking' | null;
  /** Under the rows: the next page failed and is still to come. */
  nextPageFailed: boolean;
}

/**
 * Reads the model for the views. A first page that is being asked for while nothing is shown (a
 * retry of a failed first page, a new question) shows its progress where the empty view would be;
 * a failed reload over rows that are shown says so above them, apart from a failed next page.
 */
export function pagedScene<T, S>(model: PagedListModel<T, S>): PagedScene {
  const { statuses, status, failedLoad } = model;
  const hasItems = (model.items?.length ?? 0) > 0;
  const asking = status === statuses.REFRESHING;
  return {
    emptyArea: status === statuses.NO_DATA || (asking && !hasItems),
    emptyShows: asking ? 'asking' : failedLoad === 'first' ? 'first-failed' : 'empty',
    refreshNote: hasItems && failedLoad === 'first' ? (asking ? 'asking' : 'failed') : null,
    nextPageFailed: status === statuses.READY && failedLoad === 'next',
  };
}
