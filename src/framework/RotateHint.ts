/**
 * The game is played in landscape: on a portrait screen a full-screen hint asks to turn the phone,
 * over the whole stage so nothing shows cropped. Pure CSS, so it follows every turn of the phone.
 */
export class RotateHint {
  static readonly TEXT = "请将手机横屏进行游戏";
  static readonly ID = "rotate-hint";

  static install(doc: Document | undefined = globalThis.document): HTMLElement | null {
    if (!doc?.body || doc.getElementById(RotateHint.ID)) return null;
    const style = doc.createElement("style");
    style.textContent =
      `#${RotateHint.ID}{display:none;position:fixed;inset:0;z-index:100000;background:#16110c;color:#f3e3c0;` +
      "flex-direction:column;align-items:center;justify-content:center;gap:28px;font:bold 22px sans-serif;" +
      "touch-action:none;user-select:none;-webkit-user-select:none}" +
      `@media (orientation:portrait){#${RotateHint.ID}{display:flex}}` +
      `#${RotateHint.ID} i{width:56px;height:96px;border:5px solid currentColor;border-radius:12px;box-sizing:border-box;` +
      "animation:rotate-hint 2s ease-in-out infinite}" +
      "@keyframes rotate-hint{0%,20%{transform:rotate(0)}60%,100%{transform:rotate(-90deg)}}";
    const el = doc.createElement("div");
    el.id = RotateHint.ID;
    el.setAttribute("role", "alert");
    el.appendChild(doc.createElement("i"));
    el.appendChild(doc.createTextNode(RotateHint.TEXT));
    doc.head.appendChild(style);
    doc.body.appendChild(el);
    return el;
  }
}
