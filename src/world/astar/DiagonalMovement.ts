/** When the path finder may step diagonally. */
export enum DiagonalMovement {
  Always = 1,
  Never = 2,
  /** At least one of the two straight cells beside the diagonal is walkable. */
  IfAtMostOneObstacle = 3,
  /** Both straight cells beside the diagonal are walkable. */
  OnlyWhenNoObstacles = 4,
}
