/*
 * Feeds the gallery page by page. On mount it checks the connection, fetches the first page of
 * attachments and the line item photos, turns the attachments into gallery items and keeps the
 * page numbers the server reports. loadNextPage then appends one page per call until those numbers
 * are used up. The ref `held` carries what must be current across waits: whether the hook is still
 * mounted, whether a page is under way, and how many attachments are held.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkConnectivity } from '../../base/connectivity';
import { isRecord } from '../../base/utilities/isRecord';
import { fetchAttachmentsPage, fetchLineItemPhotos } from '../../data/workOrderResources';
import type { PhotoItem } from '../photoItem';
import { galleryItemsOf, type GalleryItem } from './galleryItems';
import type { ResourcesScreenParams } from './ResourcesScreenParams';

const isFailure = (answer: unknown) => !isRecord(answer) || answer.error === true;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A missing number becomes NaN here and takePages drops it. Without `meta` the total stays null,
 * and loadNextPage then does nothing.
 */
function pagesOf(answer: unknown): { current: number; total: number } | null {
  const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : null;
  return meta ? { current: Number(meta.current_page), total: Number(meta.total_pages) } : null;
}

// The gallery's two lists, read from the server: the first page at the opening, each
// further page when asked for.
export function useResourcePages({ woId, tripId }: Pick<ResourcesScreenParams, 'woId' | 'tripId'>) {
  const [online, setOnline] = useState(true);
  const [loading, setLoading] = useState(true);
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const [attachments, setAttachments] = useState<GalleryItem[]>([]);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState<number | null>(null);
  const held = useRef({ alive: true, paging: false, count: 0 });
  const workOrderId = woId ?? '';

  // Count and list are set together because the count numbers the next page: with 20 items held,
  // its first item gets index 20.
  const keepAttachments = useCallback((items: GalleryItem[]) => {
    held.current.count = items.length;
    setAttachments(items);
  }, []);

  const takePages = (answer: unknown) => {
    const pages = pagesOf(answer);
    if (!pages) return;
    if (Number.isFinite(pages.current)) setPage(pages.current);
    if (Number.isFinite(pages.total)) setTotalPages(pages.total);
  };

  useEffect(() => {
    const state = held.current;
    const loadFirst = async () => {
      const connected = await checkConnectivity();
      if (!state.alive) return;
      setOnline(connected);
      if (!connected) return;
      const answer = await fetchAttachmentsPage(workOrderId, 1, tripId);
      const photoAnswer = await fetchLineItemPhotos(workOrderId);
      if (!state.alive) return;
      if (isFailure(answer)) {
        keepAttachments([]);
        setPhotos([]);
        return;
      }
      // A photo answer that is no record leaves the photos as they are and does not hold up the
      // attachments.
      if (isRecord(photoAnswer)) setPhotos(listOf(photoAnswer.photos) as PhotoItem[]);
      const items = await galleryItemsOf(listOf((answer as Record<string, unknown>).work_order_attachments), 0);
      if (!state.alive) return;
      keepAttachments(items);
      takePages(answer);
    };
    loadFirst()
      .catch((error: unknown) => console.log('The resources could not be loaded', error))
      .finally(() => {
        // Reached after the offline and failure returns as well, so loading ends in those cases
        // too.
        if (state.alive) setLoading(false);
      });
    return () => {
      state.alive = false;
    };
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A later page that fails or brings nothing leaves the gallery as it is.
  const loadNextPage = async () => {
    const state = held.current;
    // The ref blocks a second call at once, before a re-render could. On page 3 of 3 the last test
    // ends the call.
    if (state.paging || totalPages === null || page >= totalPages) return;
    state.paging = true;
    try {
      const next = page + 1;
      const answer = await fetchAttachmentsPage(workOrderId, next, tripId);
      if (!state.alive || isFailure(answer)) return;
      const items = await galleryItemsOf(listOf((answer as Record<string, unknown>).work_order_attachments), state.count);
      if (!state.alive) return;
      if (items.length > 0) setAttachments((shown) => [...shown, ...items]);
      state.count += items.length;
      setPage(next);
      // A finite current page from the server replaces `next`, since the later of the two updates
      // wins.
      takePages(answer);
    } catch (error) {
      console.log('A further page of resources could not be loaded', error);
    } finally {
      state.paging = false;
    }
  };

  const empty = () => {
    keepAttachments([]);
    setPhotos([]);
  };

  const morePages = totalPages !== null && page < totalPages;
  return { online, loading, photos, attachments, morePages, loadNextPage, empty };
}
