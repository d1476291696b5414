/**
 * The 2D UI toolkit: controls on the DOM over the 3D canvas.
 *
 * Stage
 *   const stage = new Stage({ container: document.getElementById("game") });  // Stage.instance
 *   stage.width (current stage width: 720 high, "fixedheight"), stage.clientScaleX/Y (CSS px per stage px),
 *   stage.pixelRatio (device px per CSS px, read at each resize)
 *   stage.multiTouchEnabled = false;   // one finger at a time
 *   Styles are written once a frame by the engine's frame loop (order UI_FRAME_ORDER = 1000); tests
 *   call `flushUI()` before reading element styles; after `Engine.reset()` make the stage again (or call
 *   `ensureFrameHook()`) so the hook is back. Feed input in tests with
 *   `stage.dispatchPointer("down" | "move" | "up", x, y, touchId)`, `stage.tapAt(x, y)`, `stage.tap(control)`.
 *
 * Controls (see each class): Sprite/Box, HBox/VBox, Image (skin, sizeGrid, anchors, negative scale to
 * flip, gray), Label, Button, CheckBox, Tab, List, Panel, ProgressBar, Clip, FrameAnimation (.ani),
 * Shape (rect/circle/pie, also as `mask`), HoleMask (the tutorial's dim with a hole).
 *   - Drawing order: `zOrder`, ties in the order added, later on top.
 *   - Touches: `mouseEnabled = false` (or `disabled`) turns a control and its children off;
 *     `mouseThrough = true` lets touches through the control's own box (children still take them).
 *     Decorations over buttons should set `mouseEnabled: false`.
 *   - Events bubble to the stage: control.on(UIEventType.CLICK, this, this.onTap) -> onTap(e: UIEvent),
 *     e.touchId per finger, e.stageX/Y; "mousedown", "mousemove", "mouseup", "mouseover", "mouseout".
 *     A listener added to the stage inside a click handler also hears that same click (it bubbles
 *     on): hear "next tap anywhere" on "mousedown", or register it a frame later.
 *   - Coordinates: control.localToGlobal({x, y}) / globalToLocal(p) change the point in place.
 *   - Things that move every frame: set x, y, scaleX, scaleY, rotation, alpha (transform and opacity only).
 *     Still, unrotated controls are drawn with their corner on whole device pixels (and nine-slice
 *     pictures with their size too), so borders meet without seams; a control that moves from frame
 *     to frame is drawn where it is and goes back on the grid the frame after it stops.
 *   - Tweens: Engine.tween.to(control, { x: 100, alpha: 0 }, 300, Ease.backOut, onDone); a destroyed
 *     control's tweens stop and never complete.
 *
 * Skins: "game/ad_video.png" resolves through the atlas index (`Skins.setAtlasIndex(fileconfig)`,
 * folder -> "res/atlas/game.atlas") and the loaded atlas json (frame name -> file and rectangle,
 * see `Skins`). A skin whose atlas is not loaded yet loads it on demand; a skin of a folder without
 * an atlas ("load/loadBG.jpg") is a plain image at its path (through version.json's names); an Image
 * with no width or height takes its file's size once the file has loaded. Frames used
 * with `sizeGrid` or as an image mask should be whole files; a frame cut from a shared sheet is cropped
 * through a canvas. SVG pictures stretch like bitmaps only with preserveAspectRatio="none".
 *
 * Layouts: a tree { type, name, props, children } (see `UINode`).
 *   export class ConfirmUIUI extends BaseView {
 *     static override uiView: UINode = { type: "View", props: { left: 0, right: 0, top: 0, bottom: 0 },
 *       children: [{ type: "Label", name: "txttitle", props: { fontSize: 32, color: "#ffffff" } }] };
 *     declare txttitle: Label;          // `declare`: a plain field would be reset after the base binds it
 *   }
 *   ClassRegistry.register("ui.view.ConfirmUIUI", ConfirmUIUI);
 *   class ConfirmUI extends ConfirmUIUI { override onAwake() { this.regClick(this.btnconfirm, this.onClickConfirm); } }
 *   ClassRegistry.register("view/ConfirmUI", ConfirmUI);
 * `BaseView.eventBus` is where `regEvent` registers (the game sets its EventMgr there).
 * A control name that matches a method or accessor of the screen (e.g. "close", "mask") is not bound.
 *
 * Item scenes: json files of the same tree ("prefab/resitem.json"), loaded with the loader's
 * "prefab" type; `Prefab.get(url)?.create(binder)` or `Prefab.instantiate(url, binder)` make
 * instances. Script components: `{ type: "Script", props: { runtime: "script/ScaleButtonScript" } }`
 * as a child adds a registered `UIScript` to its parent.
 *
 * Lists: list.itemRender = CellClass | tree | "prefab/x.json"; list.vScrollBarSkin = "" (scrolls,
 * no bar); list.renderHandler = (cell, i) => ...; list.array = rows. See `List` for when it renders.
 */
export { BaseView, type ViewEventBus } from "./BaseView";
export { type DrawnPicture, PictureBitmaps, type Rasteriser } from "./Bitmaps";
export { Box } from "./Box";
export { UIBuilder, type UINode } from "./Builder";
export { Button } from "./Button";
export { CheckBox } from "./CheckBox";
export { ClassRegistry } from "./ClassRegistry";
export { Clip } from "./Clip";
export { type AniJson, type AniKey, type AniLayer, compileAni, FrameAnimation } from "./FrameAnimation";
export { HoleMask } from "./HoleMask";
export { Image, nineSliceCss, parseSizeGrid } from "./Image";
export { Label, type TextAlign, type TextValign } from "./Label";
export { HBox, VBox } from "./LayoutBox";
export { type ItemRender, List } from "./List";
export { Panel } from "./Panel";
export { skinsOf, whenPicturesReady } from "./Pictures";
export { Prefab } from "./Prefab";
export { ProgressBar } from "./ProgressBar";
export { SCROLL_THRESHOLD, Scroller } from "./Scroller";
export { piePolygon, Shape, type ShapeKind } from "./Shape";
export { type SkinFrame, Skins } from "./Skin";
export { Dirty, type Point, type Rect, Sprite } from "./Sprite";
export { installUIStyles, type ScaleMode, Stage, type StageOptions } from "./Stage";
export { Tab } from "./Tab";
export { FONT_FALLBACK, fontFamily, TextMeasure } from "./TextMeasure";
export { UIEvent, UIEventType } from "./UIEvent";
export {
  addTicker,
  cssUrl,
  ensureFrameHook,
  flushUI,
  removeTicker,
  resetUIFrame,
  UI_FRAME_ORDER,
  type UITicker,
  uiFrame,
} from "./UIFrame";
export { UIScript } from "./UIScript";
