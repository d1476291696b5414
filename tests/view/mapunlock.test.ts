// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, SceneName } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { SoundRes } from "../../src/framework/ResConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { MapUI } from "../../src/view/MapUI";
import type { UnlockUI } from "../../src/view/UnlockUI";
import { endRoad, openScreen, type Road, road, wait } from "./roadKit";

/**
 * Checks the map screen and the unlock notice inside a game built by road(). Each test stores its
 * game in g, opens a screen with a parameter record and reads the widgets, then taps or waits to
 * see what changes. The closing tests also follow the effect of a notice on the tutorial step,
 * which must be set before the notice is closed. endRoad cleans up after each test.
 */
let g: Road;
afterEach(endRoad);

const now = () => GameUtils.getCurrentTime();

describe("map screen", () => {
  it("outside: the legend and a hive dead 100 s ago reading 蜂巢刷新00:08:19 at once, then counting down", () => {
    g = road({ before: (d) => (d.hiveDeadTime = 0) });
    // Written right before the screen opens, so the hive has been dead for 100 s when the label is
    // first computed.
    GameApp.DataMgr.hiveDeadTime = now() - 100_000;
    const v = openScreen<MapUI>(UIConfig.MapUI, { type: SceneName.OutSide, mask: true });
    expect(v.outscene.visible).toBe(true);
    expect(v.honeytime.text).toBe("蜂巢刷新00:08:19");
    expect(v.resintime.text).toBe("树脂");
    wait(1000);
    expect(v.honeytime.text).toBe("蜂巢刷新00:08:18");
    // The label stood at 498 s, so 500 more run past the end. It then drops the time altogether
    // instead of staying at zero.
    wait(500_000);
    expect(v.honeytime.text).toBe("蜂巢");
  });

  it("inside: only the centred nest map; a tap on the map closes it like a tap on the dim", () => {
    g = road();
    const v = openScreen<MapUI>(UIConfig.MapUI, { type: SceneName.InSide, mask: true });
    const go = v._minmap!.gameobject!;
    const at = v._minmap!.getMapPosition();
    expect(v.outscene.visible).toBe(false);
    // The middle of the widget plus the map's own offset has to land on half the stage width,
    // which is what centred means here.
    expect(go.x + go.width / 2 + at.x).toBeCloseTo(g.stage.width / 2);
    g.stage.tap(v._minmap!.map!);
    expect(GameApp.UIMgr.findUI(UIConfig.MapUI)).toBeNull();
  });

  it("opened from the HUD's minimap, the HUD's own record keeps its clip flag", () => {
    g = road({ before: (d) => (d.step = 12) });
    const hud = g.open();
    const widget = hud._minmap!;
    g.stage.tap(widget.gameobject!);
    const v = GameApp.UIMgr.findUI(UIConfig.MapUI) as MapUI;
    // The screen turns the clip flag off in its own record. If it shared the record with the
    // minimap, the HUD's map would lose its clipping as well.
    expect(v._info.mask).toBe(false);
    expect(widget._info.mask).toBe(true);
    hud.switchSceneHandle();
    expect(v._info).not.toBe(widget._info);
  });
});

describe("unlock notice", () => {
  const openNotice = (FuncId: number, Id: number) => openScreen<UnlockUI>(UIConfig.UnlockUI, { FuncId, Id });

  // The columns are FuncId, row id, title, description and whether the tip line shows. A null
  // description means that the text is not checked for that row. The id is read per kind: 1 is an
  // animal under FuncId 3 and a worker under 6.
  it.each([
    [1, BuildingType.Shelter, "收容所", "解锁新的建筑了!", false],
    [3, 1, "发现新动物！", null, true],
    [4, 2, "新战士！", null, false],
    [6, 1, "采集工人", "工人", false],
    [7, 1, "获得新动物！", null, false],
  ])("FuncId %i row %i: title %s", (funcId, id, title, desc, tips) => {
    g = road();
    const v = openNotice(funcId, id);
    expect(v.title.text).toBe(title);
    if (desc) expect(v.desc.text).toBe(desc);
    expect(v.tipstext.visible).toBe(tips);
  });

  it("a base door (appearance Type 2) is announced as 新建筑; an animal plays the Animal sound", () => {
    g = road();
    // The row is looked up by its Type, so the test does not depend on a particular id in the
    // appearance table.
    const door = GameApp.CfgMgr.playerCfg.values().find((r) => r.Type === 2)!;
    expect(openNotice(2, door.Id).title.text).toBe("新建筑");
    openNotice(3, 1);
    expect(g.sound.playSound).toHaveBeenCalledWith(SoundRes.Animal);
  });

  it.each([
    // Step 1 hands on to 2 at once while the camera shows the refugees.
    ["the shelter's notice", 1, BuildingType.Shelter, 0, 2, true],
    ["the jam workshop's notice", 1, BuildingType.JamPlant, 3, 4, false],
    ["the worker notice at step 8", 6, 1, 8, 9, false],
    ["the worker notice at another step", 6, 1, 11, 11, false],
    ["the garden's notice", 1, BuildingType.Garden, 11, 11, false],
  ])("closing %s moves the tutorial from %i to %i", (_what, funcId, id, from, to, refugees) => {
    g = road();
    const calls: boolean[] = [];
    // Records the argument instead of bringing in refugees. The default of false matters: a call
    // without an argument would be recorded as false and fail, as would a second call.
    GameApp.PlayerMgr.InitRefugee = (v = false) => {
      calls.push(v);
    };
    // The worker notice moves the tutorial at step 8 but leaves 11 alone, so the step has to be in
    // place before the notice is opened and closed.
    GameApp.DataMgr.step = from;
    const v = openNotice(funcId, id);
    g.stage.tap(v.goonbtn);
    expect(GameApp.DataMgr.step).toBe(to);
    expect(calls).toEqual(refugees ? [true] : []);
    expect(GameApp.UIMgr.findUI(UIConfig.UnlockUI)).toBeNull();
  });
});
