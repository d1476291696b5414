/** The one 3D scene and its four areas. */
export class SceneMgr {}
