// Pictures the design tables name that are not drawn yet, by the screens that show them. The content
// check fails on any other missing picture, and on an entry here that is drawn now (or that no table
// names): the issue that draws a group takes it off this list.
export const NOT_DRAWN_YET: readonly string[] = [];
