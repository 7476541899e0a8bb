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

  return { model, statuses, status, items: model.items, requestMore, onScrollToEnd, onScrollAway };
}
