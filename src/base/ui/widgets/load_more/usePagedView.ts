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
    loadMoreRequested.current = true;
    void model.loadMore();
  }, [model]);

  const onScrollToEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtScrollEnd(event.nativeEvent)) requestMore();
    },
    [requestMore],
  );

  return { model, statuses, status, items: model.items, requestMore, onScrollToEnd };
}
