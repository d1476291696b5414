/** What a state runs: on entering (with the change's arguments), on each update, on leaving. */
export interface StateLogic {
  onStateEnter?(...args: any[]): void;
  onStateUpdate?(): void;
  onStateExit?(): void;
}

/**
 * A state machine with one logic per state and a fixed update step.
 * `change` to the current state does nothing; otherwise the old logic exits, the new one enters, and only
 * then do `state` and `lastState` move on (so during enter `state` still reads the old state).
 * `tick` adds frame time and runs the current logic's update once the step is reached, dropping the rest.
 */
export class StateMachine<S> {
  private _state: S;
  private _lastState: S;
  private readonly logics = new Map<S, StateLogic>();
  private acc = 0;

  constructor(
    initial: S,
    /** Seconds between two updates. */
    public step: number,
  ) {
    this._state = initial;
    this._lastState = initial;
  }

  get state(): S {
    return this._state;
  }

  get lastState(): S {
    return this._lastState;
  }

  set lastState(s: S) {
    this._lastState = s;
  }

  register(state: S, logic: StateLogic): void {
    this.logics.set(state, logic);
  }

  logicOf(state: S): StateLogic | null {
    return this.logics.get(state) ?? null;
  }

  /** Forgets every logic (the state stays). */
  clear(): void {
    this.logics.clear();
  }

  /** Returns false when the state was already current. An array argument is spread into enter. */
  change(state: S, arg?: unknown): boolean {
    if (state === this._state) return false;
    const old = this._state;
    this.logics.get(old)?.onStateExit?.();
    const next = this.logics.get(state);
    if (next?.onStateEnter) {
      if (Array.isArray(arg)) next.onStateEnter(...arg);
      else if (arg === undefined) next.onStateEnter();
      else next.onStateEnter(arg);
    }
    this._lastState = old;
    this._state = state;
    return true;
  }

  /** Adds dt seconds; returns true when the current logic's update ran. */
  tick(dt: number): boolean {
    if (!(dt > 0)) return false;
    this.acc += dt;
    if (this.acc < this.step) return false;
    this.acc = 0;
    const logic = this.logics.get(this._state);
    if (!logic?.onStateUpdate) return false;
    logic.onStateUpdate();
    return true;
  }
}
