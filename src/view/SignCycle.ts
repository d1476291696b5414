// The seven-day sign-in as a function of the four saved fields and today's date text.

/** Days of one cycle. */
export const SIGN_DAYS = 7;

/** The saved sign-in fields. */
export interface SignState {
  signDate: string;
  /** Claims of this cycle; also the index of the next day to claim. */
  signCount: number;
  /** Days used in this cycle; an early claim puts `signCount` ahead of it. */
  signCurCount: number;
  signTotalCount: number;
}

/** What the dialog shows for a state on a day. */
export interface SignView {
  /** The normal and triple claims are offered. */
  claimable: boolean;
  /** Index (0-6) of the day whose reward is shown and selected. */
  shownDay: number;
  /** The early claim of the next day is offered. */
  advance: boolean;
  /** Days (from the first) that show their received mark. */
  received: number;
}

/** The saved fields, each made a whole number in range (a corrupt save reads as a fresh one). */
export function normalSign(s: Partial<SignState> | null | undefined): SignState {
  const count = (v: unknown, max: number) =>
    typeof v === "number" && Number.isInteger(v) && v >= 0 ? Math.min(v, max) : 0;
  return {
    signDate: typeof s?.signDate === "string" ? s.signDate : "",
    signCount: count(s?.signCount, SIGN_DAYS),
    signCurCount: count(s?.signCurCount, SIGN_DAYS),
    signTotalCount: count(s?.signTotalCount, Number.MAX_SAFE_INTEGER),
  };
}

/**
 * The state after the dialog opens on `today`, and whether the later cycles' table applies. The
 * first cycle ends at the first opening on a day after its seventh claim; a later cycle at the
 * first opening after its seventh claim, that day included. A pending early claim uses up today.
 */
export function openSign(state: SignState, today: string): { state: SignState; laterCycle: boolean } {
  const s = { ...state };
  const total = s.signTotalCount;
  const laterCycle = total > SIGN_DAYS || (total === SIGN_DAYS && s.signDate !== today);
  if (laterCycle && total % SIGN_DAYS === 0) {
    s.signCount = 0;
    s.signCurCount = 0;
  }
  if (s.signCount > s.signCurCount) {
    s.signCurCount++;
    s.signDate = today;
  }
  return { state: s, laterCycle };
}

export function signView(s: SignState, today: string): SignView {
  // No claim past the last day, whatever the save says.
  const claimable =
    s.signCount < SIGN_DAYS && ((s.signDate !== today && s.signCount <= s.signCurCount) || s.signCount === 0);
  const shown = claimable ? s.signCount : s.signCount - 1;
  return {
    claimable,
    shownDay: Math.max(0, Math.min(SIGN_DAYS - 1, shown)),
    advance: s.signDate === today && s.signCount > 0 && s.signCount < SIGN_DAYS,
    received: Math.min(s.signCount, SIGN_DAYS),
  };
}

/** The state after one claim on `today` (of day index `signCount`). */
export function claimSign(state: SignState, today: string): SignState {
  const s = { ...state };
  s.signCount++;
  s.signTotalCount++;
  if (s.signDate !== today) {
    s.signCurCount++;
    s.signDate = today;
  }
  return s;
}
