/** Distance estimates over absolute column and row differences. */
export class Heuristic {
  static manhattan(dx: number, dy: number): number {
    return dx + dy;
  }

  static euclidean(dx: number, dy: number): number {
    return Math.sqrt(dx * dx + dy * dy);
  }

  /**
   * Diagonal steps count √2 and straight ones 1: dx = 3, dy = 5 gives 0.414 · 3 + 5 ≈ 6.24.
   */
  static octile(dx: number, dy: number): number {
    const F = Math.SQRT2 - 1;
    return dx < dy ? F * dx + dy : F * dy + dx;
  }

  static chebyshev(dx: number, dy: number): number {
    return Math.max(dx, dy);
  }
}
