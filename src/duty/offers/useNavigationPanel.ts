import { untracked } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { PagerHandle } from '@/core/platform/pager';
import { sizingStore } from '@/core/stores/SizingStore';
import type { NumberLike, OfferedOrder, RecordId } from '@/core/models/dispatchRecords';
import {
  activeAfterListChange,
  calculateBroadCastCardHight,
  getBasePages,
  indexOfOffer,
  sameOfferId,
  type PageRecord,
} from './offerScreenLogic';

/** The active offer and the `dispatch.now` its listed copy had when it became active. */
export interface ActiveOffer {
  id: RecordId | null;
  startTime: NumberLike | null;
}

const NONE: ActiveOffer = { id: null, startTime: null };

export type CenterTab = (position: number, pages: readonly PageRecord[]) => void;

export interface NavigationPanel {
  ref: React.RefObject<PagerHandle | null>;
  pages: PageRecord[];
  activeOrderId: RecordId | null;
  /** `dispatch.now` of the active offer when it became active. */
  activeStartTime: NumberLike | null;
  setActiveOrderId: (id: RecordId | null | undefined) => void;
  /** Turns the pager to the offer's page and makes it active; nothing for an unlisted offer. */
  setPage: (id: RecordId | null | undefined) => void;
  onPageScroll: (position: number, offset: number) => void;
  onPageSelected: (position: number) => void;
}

/** The pager's pages and the active offer of the offer screen. */
export function useNavigationPanel(
  count: number = 10,
  list: readonly OfferedOrder[],
  centerTab: CenterTab,
  /** The list as it stands now, for the steps that run on events; `list` by default. */
  currentList?: () => readonly OfferedOrder[],
): NavigationPanel {
  const ref = useRef<PagerHandle>(null);
  const pages = useMemo(() => getBasePages(count, list), [count, list]);
  const [active, setActive] = useState<ActiveOffer>(NONE);

  const latest = useRef({ list, pages, centerTab, currentList });
  useLayoutEffect(() => {
    latest.current = { list, pages, centerTab, currentList };
  });

  const setActiveOrderId = useCallback((id: RecordId | null | undefined) => {
    setActive((previous) => {
      if (id === null || id === undefined) return NONE;
      if (sameOfferId(previous.id, id)) return previous;
      const offer = (latest.current.currentList?.() ?? latest.current.list).find((item) =>
        sameOfferId(item.id, id),
      );
      // Taken once: the loop's later refreshes of `dispatch.now` do not count as a new showing.
      const startTime = untracked(() => offer?.dispatch?.now ?? null);
      return { id, startTime };
    });
  }, []);

  const onPageSelected = useCallback(
    (position: number) => {
      const { pages: shown, centerTab: center } = latest.current;
      const offer = (latest.current.currentList?.() ?? latest.current.list)[position] ?? null;
      setActiveOrderId(offer?.id ?? null);
      center(position, shown);
      sizingStore.updateBroadcastCardHeight(calculateBroadCastCardHight(offer));
    },
    [setActiveOrderId],
  );

  const setPage = useCallback(
    (id: RecordId | null | undefined) => {
      const index = indexOfOffer(latest.current.currentList?.() ?? latest.current.list, id);
      if (index === -1) return;
      ref.current?.setPage(index);
      setActiveOrderId(id);
    },
    [setActiveOrderId],
  );

  // The scroll progress feeds nothing.
  const onPageScroll = useCallback(() => undefined, []);

  // The active offer left the list: the first one takes over (the pager is not turned).
  const activeId = active.id;
  useEffect(() => {
    const next = activeAfterListChange(list, activeId);
    if (next === undefined) return;
    setActiveOrderId(next?.id ?? null);
    sizingStore.updateBroadcastCardHeight(calculateBroadCastCardHight(next));
  }, [list, activeId, setActiveOrderId]);

  return {
    ref,
    pages,
    activeOrderId: active.id,
    activeStartTime: active.startTime,
    setActiveOrderId,
    setPage,
    onPageScroll,
    onPageSelected,
  };
}
