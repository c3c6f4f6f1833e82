// Press and hold on the results: the selection follows the finger, and holding it
// near the top or bottom edge scrolls the list slowly that way.

/** Height of each edge band that scrolls the list while the finger holds in it. */
export const EDGE_ZONE = 100;
export const AUTO_SCROLL_TICK_MS = 16;
/** How long a finger must rest before a hold starts. */
export const HOLD_MS = 500;
/** A tap that ends a hold is the hold's own release, not a tap on the card under it. */
export const RELEASE_GRACE_MS = 250;

export type EdgeZone = 'none' | 'top' | 'bottom';

export interface HoldSelectionDeps {
  /** Moves the list, without animation. */
  scrollTo(offset: number): void;
  select(index: number): void;
  /** Rows gathered so far. */
  rowCount: number;
}

const idle: HoldSelectionDeps = { scrollTo: () => undefined, select: () => undefined, rowCount: 0 };

/** The row under the finger, from the mean row height of the whole content. */
export function rowUnderFinger(
  y: number,
  offset: number,
  contentHeight: number,
  rows: number,
): number | null {
  if (rows <= 0 || contentHeight <= 0) return null;
  const mean = contentHeight / rows;
  return Math.abs(Math.ceil((y + offset - mean) / mean));
}

export function edgeZone(y: number, visibleHeight: number): EdgeZone {
  if (y < EDGE_ZONE) return 'top';
  if (y > visibleHeight - EDGE_ZONE) return 'bottom';
  return 'none';
}

export class HoldSelection {
  private active = false;
  private offset = 0;
  private visibleHeight = 0;
  private contentHeight = 0;
  private lastIndex: number | null = null;
  private zone: EdgeZone = 'none';
  private timer: ReturnType<typeof setInterval> | null = null;
  private releasedAt = Number.NEGATIVE_INFINITY;

  constructor(private deps: HoldSelectionDeps = idle) {}

  /** The list this hold drives, as it is now. */
  connect(deps: HoldSelectionDeps): void {
    this.deps = deps;
  }

  /** Whether a hold is on or ended within `graceMs` before `now`. */
  holdsTap(now: number, graceMs: number): boolean {
    return this.active || now - this.releasedAt < graceMs;
  }

  get isActive(): boolean {
    return this.active;
  }

  get currentZone(): EdgeZone {
    return this.zone;
  }

  setVisibleHeight(height: number): void {
    this.visibleHeight = height;
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
  }

  /** Ordinary scrolling; while a hold is on, the hold keeps its own offset. */
  scrolled(offset: number): void {
    if (!this.active) this.offset = offset;
  }

  /** The hold is recognised with the finger at height `y` within the list. */
  start(y: number): void {
    this.active = true;
    this.move(y);
  }

  move(y: number): void {
    if (!this.active) return;
    const index = rowUnderFinger(y, this.offset, this.contentHeight, this.deps.rowCount);
    if (index !== null && index !== this.lastIndex) {
      this.lastIndex = index;
      this.deps.select(index);
    }
    const zone = edgeZone(y, this.visibleHeight);
    if (zone === this.zone) return;
    this.zone = zone;
    this.stopTimer();
    if (zone !== 'none') this.startTimer(zone === 'top' ? -1 : 1);
  }

  end(now = Date.now()): void {
    if (this.active) this.releasedAt = now;
    this.active = false;
    this.stopTimer();
    this.zone = 'none';
  }

  private startTimer(step: number): void {
    this.timer = setInterval(() => {
      const end = Math.max(0, this.contentHeight - this.visibleHeight);
      const next = Math.min(end, Math.max(0, this.offset + step));
      if (next !== this.offset) {
        this.offset = next;
        this.deps.scrollTo(next);
      }
      if (next <= 0 || next >= end) this.stopTimer();
    }, AUTO_SCROLL_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
