// Pictures the design tables name that are not drawn yet, by the screens that show them. The content
// check fails on any other missing picture, and on an entry here that is drawn now (or that no table
// names): the issue that draws a group takes it off this list.
export const NOT_DRAWN_YET: readonly string[] = [
  // Nest building icons (building screen, minimap)
  "game/build_room1.png",
  "game/build_room2.png",
  "game/build_room3.png",
  "game/build_room4.png",
  "game/build_room5.png",
  "game/build_room6.png",
  "game/build_room7.png",
  "game/build_room8.png",
  "game/build_room9.png",
  // Research icons (technology screens)
  "technology/tech_1.png",
  "technology/tech_2.png",
  "technology/tech_3.png",
  "technology/tech_4.png",
  "technology/tech_5.png",
  "technology/tech_6.png",
  "technology/tech_7.png",
  "technology/tech_8.png",
  "technology/tech_9.png",
  "technology/tech_10.png",
  "technology/tech_11.png",
];
