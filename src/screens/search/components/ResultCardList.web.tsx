/*
 * Lays the result rows out as plain browser elements, building only a window of them while two
 * spacer elements stand in for the rest. Scroll events and a resize observer fill the measures
 * ref, which decides both which rows to build and whether the parent hears about the end. Rows
 * without a common height are measured once built, and a changed height makes the window be worked
 * out again. Pointer events and a timer drive HoldSelection, which is also asked before a tap
 * reaches handleTouch.
 */
import {
  memo,
  PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { WebResult } from '@/services/graphql/types';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useColumnWidth } from '@/ui/column';
import { HOLD_MS, HoldSelection, RELEASE_GRACE_MS } from '@/screens/search/logic/holdSelection';
import { EndReport, ListMeasures, nextEndReport } from '@/screens/search/logic/endOfList';
import { ListWindow, listWindow, rowKey, sameWindow } from '@/screens/search/logic/listWindow';
import { LIST_WINDOW, RANK_SEPARATOR } from '@/screens/search/logic/resultListState';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';
import { addCardRules } from './cardSheet.web';
import { ResultCard } from './ResultCard';
import type { ResultCardListProps } from './ResultCardList';

/** Screens of rows built above and below the visible one. */
const SCREENS_AROUND = (LIST_WINDOW.windowSize - 1) / 2;
/** A pointer that moves this far before the hold starts is scrolling, not holding. */
const HOLD_SLOP = 10;

/**
 * The result cards in a browser: the page's own elements in a scrolling box,
 * only the rows near the visible part built, with paging from the box's own
 * measures and press-and-hold selection by pointer.
 */
function ResultCardListView({
  rows,
  RESULT_HEIGHT,
  rowLength,
  selectedItem,
  handleTouch,
  footer,
  onEndChange,
  onHoldSelect,
}: ResultCardListProps) {
  addCardRules();
  const width = useColumnWidth();
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [hold] = useState(() => new HoldSelection());
  // Runs after every render, so the hold never works with an outdated row count or select
  // callback.
  useEffect(() => {
    hold.connect({
      scrollTo: (offset) => {
        if (box.current) box.current.scrollTop = offset;
      },
      select: onHoldSelect,
      rowCount: rows.length,
    });
  });
  useEffect(() => () => hold.end(), [hold]);

  // Rows of one height are never measured; the others are, as they are built.
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const estimate = RESULT_HEIGHT + RANK_SEPARATOR;
  // The common height wins if there is one, then the height measured for this row, then the
  // estimate. An index past the last row also gets the estimate. A new heights map gives this
  // function a new identity, and that is what sets off a new window further down.
  const heightOf = useCallback(
    (index: number) => {
      if (rowLength) return rowLength;
      const row = rows[index];
      return (row && heights.get(rowKey(row, index))) ?? estimate;
    },
    [rows, rowLength, estimate, heights],
  );

  // Every scroll, layout and content change is measured against the end, with the
  // rows it was measured for: rows that came in since make an older measure stale.
  const measures = useRef<ListMeasures>({ offset: 0, visible: 0, content: 0 });
  const lastReport = useRef<EndReport | null>(null);
  const rowCount = rows.length;
  const measured = useCallback(
    (change: Partial<ListMeasures>) => {
      measures.current = { ...measures.current, ...change };
      const report = nextEndReport(lastReport.current, measures.current, rowCount);
      if (report) {
        lastReport.current = report;
        onEndChange(report);
      }
    },
    [rowCount, onEndChange],
  );
  // The scroll handler and the resize observer call through this ref, so they reach the version
  // with the current row count and onEndChange. A new onEndChange alone then does not make the
  // observer be set up again.
  const latestMeasured = useRef(measured);
  useLayoutEffect(() => {
    latestMeasured.current = measured;
  });

  const windowFor = useCallback(
    (offset: number, visible: number): ListWindow =>
      listWindow({
        count: rows.length,
        heightOf,
        offset,
        visible,
        screensAround: SCREENS_AROUND,
        initialRows: LIST_WINDOW.initialNumToRender,
      }),
    [rows.length, heightOf],
  );
  // Nothing is laid out at the first render, so the first window is worked out from an offset and
  // a visible height of 0, with initialRows passed along.
  const [built, setBuilt] = useState<ListWindow>(() => windowFor(0, 0));
  const rebuild = useCallback(() => {
    const { offset, visible } = measures.current;
    const next = windowFor(offset, visible);
    // Returning the current object when the window is the same lets React skip the re-draw, so
    // scrolling within one window costs no render.
    setBuilt((current) => (sameWindow(current, next) ? current : next));
  }, [windowFor]);
  // Runs whenever the rows or their heights change, and before the browser paints, so the spacers
  // and the built rows are corrected without a visible jump.
  useLayoutEffect(rebuild, [rebuild]);

  const onScroll = useCallback(() => {
    const element = box.current;
    if (!element) return;
    hold.scrolled(element.scrollTop);
    // This must come before rebuild, which reads offset and visible height from the measures just
    // stored here; the other way round the window would lag one scroll event behind.
    latestMeasured.current({
      offset: element.scrollTop,
      visible: element.clientHeight,
      content: element.scrollHeight,
    });
    rebuild();
  }, [hold, rebuild]);

  // The box's height and the content's, as the browser lays them out.
  useEffect(() => {
    const element = box.current;
    const inner = content.current;
    if (!element || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        // Browsers without borderBoxSize fall back to the content height, which leaves out padding
        // and border.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === element) {
          hold.setVisibleHeight(entry.contentRect.height);
          latestMeasured.current({ visible: entry.contentRect.height });
          rebuild();
        } else if (entry.target === inner) {
          hold.setContentHeight(height);
          latestMeasured.current({ content: height });
        }
      }
    });
    observer.observe(element);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [hold, rebuild]);

  // Rows of varying height say their height once built.
  const rowObserver = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (rowLength || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) =>
      setHeights((known) => {
        // The map is copied at the first height that differs and never changed in place: of three
        // entries with one new height, one copy is made. With no difference the known map goes
        // back as it is, and React skips the re-draw.
        let next: Map<string, number> | null = null;
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.row;
          const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
          if (key && known.get(key) !== height) {
            next ??= new Map(known);
            next.set(key, height);
          }
        }
        return next ?? known;
      }),
    );
    rowObserver.current = observer;
    // Refs are set before effects run, so the rows of the first render found no observer in
    // observeRow. They are picked up here; rows built later register themselves.
    box.current?.querySelectorAll('[data-row]').forEach((row) => observer.observe(row));
    return () => {
      observer.disconnect();
      rowObserver.current = null;
    };
  }, [rowLength]);
  // The empty dependency list keeps this function the same between renders; otherwise React would
  // detach and attach the ref of every row each time.
  const observeRow = useCallback((element: HTMLDivElement | null) => {
    if (element) rowObserver.current?.observe(element);
  }, []);

  // A hold: a pointer that rests HOLD_MS without moving, then drives the selection.
  const [holding, setHolding] = useState(false);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(
    null,
  );
  // The top of the box in the window, read as the hold starts. Pointer positions are relative to
  // the window and the hold wants them relative to the box: 340 with a top of 100 becomes 240.
  const boxTop = useRef(0);
  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  // The cleanup keeps the cancelPending of the first render, which still works because it touches
  // nothing but the ref.
  useEffect(() => cancelPending, []);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Second fingers and other mouse buttons never start a hold.
    if (!event.isPrimary || event.button !== 0) return;
    cancelPending();
    const { clientX, clientY, pointerId } = event;
    const element = event.currentTarget;
    pending.current = {
      x: clientX,
      y: clientY,
      timer: setTimeout(() => {
        // Cleared first, so that moves from now on steer the hold instead of being checked against
        // the slop.
        pending.current = null;
        boxTop.current = element.getBoundingClientRect().top;
        try {
          // With the pointer captured, moves and the release still come to this box once the
          // pointer is outside it. The call throws when the pointer is no longer active.
          element.setPointerCapture(pointerId);
        } catch {
          // the pointer went meanwhile
        }
        hold.start(clientY - boxTop.current);
        setHolding(true);
      }, HOLD_MS),
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = pending.current;
    // The distance is a straight line: 6 across and 8 down is exactly 10 and still counts as
    // resting, 7 and 8 is about 10.6 and cancels.
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > HOLD_SLOP) {
      cancelPending();
    }
    if (hold.isActive) hold.move(event.clientY - boxTop.current);
  };
  const onPointerEnd = () => {
    cancelPending();
    // A press shorter than HOLD_MS ends here with its timer dropped, and goes on as an ordinary
    // tap.
    if (!hold.isActive) return;
    hold.end();
    setHolding(false);
  };

  const touch = useCallback<HandleTouch>(
    (index, item) => {
      if (!hold.holdsTap(Date.now(), RELEASE_GRACE_MS)) handleTouch(index, item);
    },
    [hold, handleTouch],
  );

  // last is exclusive: a window from 5 to 15 builds rows 5 to 14.
  const cards: WebResult[] = rows.slice(built.first, built.last);
  // The spacers keep the content as high as if all rows were built, so the scroll bar and offsets
  // stay meaningful. Hiding the overflow during a hold stops scrolling by the user, while setting
  // scrollTop from the hold still works.
  return (
    <div
      ref={box}
      data-testid="result-cards"
      className="vc-box vc-list"
      style={{ width, overflowY: holding ? 'hidden' : undefined }}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={content} className="vc-box">
        {built.before > 0 ? <div className="vc-box" style={{ height: built.before }} /> : null}
        {cards.map((item, i) => {
          // Cards need the index in the whole list, not in the slice, for selection and taps: the
          // third card of a window starting at 5 is row 7.
          const index = built.first + i;
          const key = rowKey(item, index);
          return (
            <div key={key} ref={observeRow} data-row={key} className="vc-box">
              <ResultCard
                item={item}
                index={index}
                RESULT_HEIGHT={RESULT_HEIGHT}
                selectedItem={selectedItem}
                handleTouch={touch}
              />
            </div>
          );
        })}
        {built.after > 0 ? <div className="vc-box" style={{ height: built.after }} /> : null}
        {footer ? (
          <div
            data-testid="results-footer"
            className="vc-box vc-footer"
            style={{ height: RESULT_HEIGHT / 2 }}
          >
            <LoadingSpinner />
          </div>
        ) : null}
      </div>
    </div>
  );
}

// The screen above re-draws as requests start and end; the cards only when what they show changes.
export const ResultCardList = memo(ResultCardListView);
