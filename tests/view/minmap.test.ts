// @vitest-environment happy-dom
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Box } from "../../src/engine/ui";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { AnimalType, BuildingType, MinimapUnitType, SceneName, UnitGroup } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { UIConfig } from "../../src/framework/UIConfig";
import { MAP_GEOMETRY, MinMap, transPositionToMapPos, transPositionToMinmap } from "../../src/view/MinMap";
import { restorePlatform } from "../framework/screenKit";
import { type Hud, hudGame, point, unit } from "./hudKit";

/**
 * Checks the minimap widget: how world positions project onto it, how its markers keep in step
 * with the world's unit lists, and when arrows, badges and building plots show. Each test starts
 * from a fresh game and an empty host box on the stage, fills the world lists, then builds the map
 * through minmap(). Afterwards Engine.step lets the widget follow positions, while list changes
 * are announced by events. The lists must be changed before the event is sent, because the markers
 * are matched to units by index.
 */
let g: Hud;
let host: Box;

beforeEach(() => {
  g = hudGame();
  // Past the tutorial, so arrows are allowed unless a test lowers the step itself.
  g.data.step = 12;
  host = new Box();
  host.size(222, 223);
  g.stage.addChild(host);
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Builds the widget in the shared host. With mask off it behaves as on the full map screen, where
 * no arrows are shown. Units that need a marker from the start must be in the world lists before
 * this call.
 */
function minmap(type: string = SceneName.InSide, mask = true): MinMap {
  const m = new MinMap(host);
  m.init({ type, mask });
  return m;
}

/**
 * A golden animal is recognised by its KindType, Animal9. The icon path alone does not make it
 * one, so both are set here.
 */
const golden = (x: number, z: number) =>
  unit(x, z, SceneName.OutSide, { cfgInfo: { KindType: AnimalType.Animal9, MapIcon: "game/map_monster_gold1.png" } });
const wild = (x: number, z: number, k = 1) =>
  unit(x, z, SceneName.OutSide, { cfgInfo: { KindType: k, MapIcon: `game/map_monster_${k}.png` } });

describe("projection", () => {
  // The points include the origin, fractions and negative values in both areas. The sum checked
  // below must come to 111 for each of them, whatever the scale and offset of the area are.
  it.each([
    [SceneName.InSide, 0, 0],
    [SceneName.InSide, -21.5, 26],
    [SceneName.InSide, 13.25, -7.75],
    [SceneName.OutSide, -1000, 0],
    [SceneName.OutSide, -1090, -70],
    [SceneName.OutSide, -912.5, 68.4],
  ])("in %s the player's map point at (%f, %f) lies under the fixed marker", (area, x, z) => {
    const geo = MAP_GEOMETRY[area];
    const p = { x, z };
    const spot = transPositionToMinmap(p, geo, { x: 0, y: 0 });
    const map = transPositionToMapPos(p, geo, 111, 111, { x: 0, y: 0 });
    // The picture is centre-anchored: its corner is at its place minus half its size.
    expect(map.x - geo.W / 2 + spot.x).toBeCloseTo(111, 9);
    expect(map.y - geo.H / 2 + spot.y).toBeCloseTo(111, 9);
  });

  it("both axes are mirrored: further right and further back in the world is further left and up on the map", () => {
    const geo = MAP_GEOMETRY[SceneName.InSide];
    const a = transPositionToMinmap({ x: 0, z: 0 }, geo, { x: 0, y: 0 });
    // A step of 4 along both axes is enough, since just the direction of the change is compared,
    // not its size.
    const b = transPositionToMinmap({ x: 4, z: 4 }, geo, { x: 0, y: 0 });
    expect(b.x).toBeLessThan(a.x);
    expect(b.y).toBeLessThan(a.y);
  });

  it("the widget keeps the player's marker still while the map moves under it", () => {
    const m = minmap(SceneName.OutSide);
    g.world.player.scene = SceneName.OutSide;
    // The player is moved after the map was built, so the frame below has to shift the picture to
    // the new place.
    g.world.player.gameobject!.position.set(-1050, 0, 20);
    Engine.step(1);
    const spot = transPositionToMinmap({ x: -1050, z: 20 }, m.geometry, { x: 0, y: 0 });
    // Both points are taken in stage coordinates, so the check covers the real nesting of the
    // widgets and not just the projection formulas.
    const corner = m.map!.localToGlobal({ x: 0, y: 0 });
    const marker = m.player!.localToGlobal({ x: m.player!.width / 2, y: m.player!.height / 2 });
    expect(corner.x + spot.x).toBeCloseTo(marker.x, 6);
    expect(corner.y + spot.y).toBeCloseTo(marker.y, 6);
    m.destroy();
  });
});

describe("markers against the live unit lists", () => {
  it("one marker per unit by index; a unit elsewhere, hidden or without a model leaves its marker hidden", () => {
    // Four workers, one for each outcome: drawn, in another scene, hidden, and without a model.
    // The last one must not cause an error when its position is wanted.
    const list = g.world.list("worker", UnitGroup.Player);
    list.push(unit(1, 1), unit(2, 2, SceneName.OutSide), unit(3, 3, SceneName.InSide, { isHide: true }), unit(4, 4));
    list[3].gameobject = null;
    const m = minmap();
    Engine.step(1);
    // Units that are not drawn still keep their marker. Leaving them out would shift the indexes,
    // and later markers would follow the wrong unit.
    expect(m.markers[MinimapUnitType.Worker].map((k) => k.visible)).toEqual([true, false, false, false]);
    // A soldier walks out: drawn again once the map shows the outside.
    list[1].scene = SceneName.InSide;
    Engine.step(1);
    // No event was sent: a change of scene on the unit is picked up by the next frame.
    expect(m.markers[MinimapUnitType.Worker][1].visible).toBe(true);
  });

  it("a wild animal's death drops the first marker; the rest are re-dressed and the golden one keeps its badge", () => {
    const animals = g.world.animalList(UnitGroup.None);
    // The golden animal stands in the middle, so removing the first one moves it from index 1 to
    // index 0 and its badge has to move along.
    animals.push(wild(-1000, 0, 1), golden(-990, 5), wild(-980, 10, 2));
    const m = minmap(SceneName.OutSide);
    const ms = () => m.markers[MinimapUnitType.Animal];
    expect(ms().map((k) => m.hasBadge(k))).toEqual([false, true, false]);
    // The unit leaves the list first and the event follows, because the remaining markers are
    // dressed again from the list as it is then.
    animals.shift();
    GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Animal, deleteCount: 1 });
    expect(ms().map((k) => k.skin)).toEqual(["game/map_monster_gold1.png", "game/map_monster_2.png"]);
    expect(ms().map((k) => m.hasBadge(k))).toEqual([true, false]);
    animals.push(wild(-970, 0, 3));
    // An addition names the new units in arr, while a removal gives just a count. The existing
    // markers must keep their pictures.
    GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Animal, arr: [animals[2]] });
    expect(ms().map((k) => k.skin)).toEqual([
      "game/map_monster_gold1.png",
      "game/map_monster_2.png",
      "game/map_monster_3.png",
    ]);
    // A removal with no marker left changes nothing.
    GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Hive, deleteCount: 3 });
    expect(m.markers[MinimapUnitType.Hive]).toEqual([]);
  });

  it("a golden animal seen 290 s before the map was built reads 00:00:10 and its badge goes 10 s later", () => {
    // The countdown lasts 300 s from the first appearance, so 290 s ago leaves 10. After 9 s it
    // reads one second, and at 10.1 s in total the badge is gone.
    g.data.goldAnimalAppeartime = GameUtils.getCurrentTime() - 290_000;
    g.world.animalList(UnitGroup.None).push(golden(-1000, 0));
    const m = minmap(SceneName.OutSide);
    const marker = m.markers[MinimapUnitType.Animal][0];
    // The badge is found by its structure: it is the child of the marker that has children of its
    // own.
    const badge = marker.children.find((c) => c.children.length > 0)!;
    const text = () => (badge.children[0].getChildByName("cdtime") as unknown as { text: string }).text;
    expect([badge.visible, text()]).toEqual([true, "00:00:10"]);
    Engine.advance(9000);
    expect(text()).toBe("00:00:01");
    Engine.advance(1100);
    expect(badge.visible).toBe(false);
  });

  it("chest, resource and camp markers follow their points; inside they stay hidden", () => {
    const out = g.world.outside;
    // The resource marker takes its picture from the point's own info, while a chest's picture
    // depends on its boxType: 1 is the plain one, 2 the golden one.
    out.CollectResArr.push(point(-1000, 0, { info: { MinmapIcon: "game/map_food.png" } }));
    out.BoxArr.push(point(-995, 0, { boxType: 1 }));
    g.world.ai.walls.push(point(-940, 30));
    const m = minmap(SceneName.OutSide);
    Engine.step(1);
    expect([m.resMarkers[0].skin, m.resMarkers[0].visible, m.boxMarkers[0].skin, m.campMarkers[0].visible]).toEqual([
      "game/map_food.png",
      true,
      "game/map_chest.png",
      true,
    ]);
    out.BoxArr.push(point(-990, 0, { boxType: 2 }));
    GameApp.EventMgr.event(EventName.UI_AddMinmapBox, { pos: new Vector3(-990, 0, 0), count: 1, boxType: 2 });
    expect(m.boxMarkers.map((b) => b.skin)).toEqual(["game/map_chest.png", "game/map_chestgold.png"]);
    // As with the animals, the list is shortened before the event. One marker goes and the one
    // left must show the golden chest, which is now first in the list.
    out.BoxArr.shift();
    GameApp.EventMgr.event(EventName.UI_AddMinmapBox, { count: -1 });
    expect(m.boxMarkers.map((b) => b.skin)).toEqual(["game/map_chestgold.png"]);
    m.switchMap(SceneName.InSide);
    // No frame runs in between, so switching the map has to hide the outside markers and the door
    // by itself.
    expect([m.resMarkers[0].visible, m.boxMarkers[0].visible, m.door!.visible]).toEqual([false, false, false]);
  });
});

describe("arrows", () => {
  // Places the player outside and fills the animal list. It has to run before the map is built, so
  // that the animals have their markers.
  const setup = (player: [number, number], animals: [number, number][], step = 12) => {
    g.data.step = step;
    g.world.player.scene = SceneName.OutSide;
    g.world.player.gameobject!.position.set(player[0], 0, player[1]);
    for (const [x, z] of animals) g.world.animalList(UnitGroup.None).push(wild(x, z));
  };

  // The last column holds the home arrow and the enemy arrow. Each depends on its own distance: at
  // -1060 an animal at -1050 is 10 away, under the limit of 25, and hides the enemy arrow alone.
  // The step, the area and the clip flag switch off both.
  it.each([
    ["far from home and from any enemy", [-1060, 0], [], 12, SceneName.OutSide, true, [true, true]],
    ["within 25 of the door", [-1010, 0], [], 12, SceneName.OutSide, true, [false, true]],
    ["an animal within 25", [-1060, 0], [[-1050, 0]], 12, SceneName.OutSide, true, [true, false]],
    ["before step 10", [-1060, 0], [], 9, SceneName.OutSide, true, [false, false]],
    ["on the inside map", [-1060, 0], [], 12, SceneName.InSide, true, [false, false]],
    ["on the map screen", [-1060, 0], [], 12, SceneName.OutSide, false, [false, false]],
  ] as const)("%s", (_what, player, animals, step, area, clipped, shown) => {
    // The casts drop the readonly that as const puts on the table's tuples.
    setup(player as [number, number], animals as unknown as [number, number][], step);
    const m = minmap(area, clipped);
    Engine.step(1);
    expect([m.home_arrow!.visible, m.enemy_arrow!.visible]).toEqual(shown);
  });

  it("the enemy arrow points at the nearest candidate; on a tie the later one", () => {
    // An animal 50 east and the colony's door 50 south of the player: equally far.
    g.world.ai.doorPosition = new Vector3(-1060, 0, 50);
    setup([-1060, 0], [[-1010, 0]]);
    const m = minmap(SceneName.OutSide);
    Engine.step(1);
    const p = new Vector3(-1060, 0, 0);
    // Both candidates are exactly 50 away, and the expected angle is the one to the door. The door
    // therefore has to be compared after the animals, and an equal distance has to replace the
    // earlier choice.
    expect(m.enemy_arrow!.rotation).toBeCloseTo(180 - GameUtils.Angle(p, new Vector3(-1060, 0, 50)), 9);
  });
});

describe("the nest's buildings and the HUD mode", () => {
  it("built buildings show icon and level, unbuilt ones an empty plot; the left ones are mirrored; an upgrade relabels", () => {
    // Turns the adding setBuildingLv into one that reaches a given level: for a target of 0 it
    // passes the negative of the current level.
    const lv = (id: BuildingType, l: number) => g.data.setBuildingLv(id, l - g.data.getBuildingLv(id));
    lv(BuildingType.JamPlant, 0);
    lv(BuildingType.Technology, 0);
    lv(BuildingType.Shelter, 2);
    const m = minmap();
    const item = (id: BuildingType) => m.buildItems.get(id)!;
    expect(m.buildItems.size).toBe(9);
    // An unbuilt room uses the picture ending in _a and hides its icon. The same room changes to
    // the plain picture once it reaches level 1 below.
    expect([item(BuildingType.JamPlant).bg!.skin, item(BuildingType.JamPlant).icon!.visible]).toEqual([
      "game/map_room1_a.png",
      false,
    ]);
    expect(item(BuildingType.Technology).bg!.skin).toBe("game/map_room2_a.png");
    // A scaleX of -1 mirrors the plot of a building on the left side, so one picture serves both
    // sides.
    expect([item(BuildingType.Shelter).buildlv!.text, item(BuildingType.Shelter).bg!.scaleX]).toEqual(["Lv.2", -1]);
    expect([item(BuildingType.JamPlant).gameobject!.x, item(BuildingType.JamPlant).gameobject!.y]).toEqual([359, 264]);
    lv(BuildingType.JamPlant, 1);
    // The level is stored first and the event names the building, whose plot then reads the new
    // level from the data.
    GameApp.EventMgr.event(EventName.UI_UpgradeBuilding, BuildingType.JamPlant);
    expect([item(BuildingType.JamPlant).bg!.skin, item(BuildingType.JamPlant).buildlv!.text]).toEqual([
      "game/map_room1.png",
      "Lv.1",
    ]);
  });

  it("a tap opens the map screen with a copy of the record; destroy unsubscribes, also the event it never heard", () => {
    const m = minmap(SceneName.OutSide);
    // The spy still calls the real openUI, so the arguments can be read while the map screen opens
    // as usual.
    const open = vi.spyOn(GameApp.UIMgr, "openUI");
    g.stage.tap(m.gameobject!);
    expect(open).toHaveBeenCalledWith(UIConfig.MapUI, { type: SceneName.OutSide, mask: true });
    const sent = open.mock.calls[0][1] as { type: string };
    // Changing the record that was sent must not reach the widget; otherwise the map screen could
    // alter the HUD's minimap.
    sent.type = "Changed";
    expect(m._info.type).toBe(SceneName.OutSide);
    m.destroy();
    // The payload holds a number in place of a unit, so a listener left behind after destroy would
    // be handed something that it cannot draw. The frames run below check the per-frame update in
    // the same way.
    expect(() =>
      GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Worker, arr: [1] }),
    ).not.toThrow();
    expect(() => Engine.step(2)).not.toThrow();
  });

  it("the HUD's minimap follows the player into the outside", () => {
    const hud = g.open();
    expect(hud._minmap!._info.type).toBe(SceneName.InSide);
    g.world.player.scene = SceneName.OutSide;
    // The scene is changed before the event, because the minimap has to find the player's new
    // scene when it reacts.
    GameApp.EventMgr.event(EventName.Game_SwitchScene);
    expect([hud._minmap!._info.type, hud._minmap!.map!.skin]).toEqual([SceneName.OutSide, "game/map_out_big.png"]);
  });
});
