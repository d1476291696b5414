import "./Node3D";

export { Animator, type AnimatorState } from "./Animator";
export { Camera3D, CameraClearFlag, type StageRect } from "./Camera3D";
export { Component, type ComponentClass, type ComponentType, isLiveInScene } from "./Component";
export { Crowd } from "./Crowd";
export { type ExtrasHandler, parseHierarchy, registerExtrasHandler, registerHierarchyParser } from "./HierarchyLoader";
export { DirectionalLight3D, LIGHT_UNIT, PointLight3D, type ShadowMode, setColorSRGB } from "./Lights";
export { findMaterial, materialsOf, ShaderWarmup } from "./Materials";
export { OutlineEffect } from "./OutlineEffect";
export { clonePrefab } from "./Prefab";
export { worldToStage } from "./Projection";
export { Renderer3D, type Renderer3DOptions } from "./Renderer3D";
export { Scene3D } from "./Scene3D";
export { Script3D, ScriptSystem } from "./Script3D";
export { Stage3D } from "./Stage3D";
export { StaticBatcher } from "./StaticBatch";
export * from "./Transform";
export { World3D } from "./World3D";
