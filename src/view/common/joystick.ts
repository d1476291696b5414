interface Point {
  x: number;
  y: number;
}

/** Puts the knob `k` at the finger `p`, kept inside the ring of radius `r` around the touch start `c`. */
export function placeKnob(p: Point, c: Point, r: number, k: Point): void {
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  if (dx * dx + dy * dy <= r * r) {
    k.x = p.x;
    k.y = p.y;
    return;
  }
  const a = Math.atan2(dy, dx);
  k.x = c.x + r * Math.cos(a);
  k.y = c.y + r * Math.sin(a);
}
