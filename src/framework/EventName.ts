/**
 * Names of the game's events; each value is the name itself.
 * An array payload reaches the handlers spread into their arguments.
 */
export const EventName = Object.freeze({
  // Loading
  SubPackage_Load_Success: "SubPackage_Load_Success",
  Res_Load_Complete: "Res_Load_Complete",
  Res_Load_Progress: "Res_Load_Progress",

  // Screen updates
  UI_ShowBroadCast: "UI_ShowBroadCast",
  UI_GuideMaskClick: "UI_GuideMaskClick",
  UI_ShowGuideArrow: "UI_ShowGuideArrow",
  UI_UnlockFuncBtn: "UI_UnlockFuncBtn",
  UI_UnlockBottomBtn: "UI_UnlockBottomBtn",
  UI_UpgradeBuilding: "UI_UpgradeBuilding",
  UI_UpdateSkinInfo: "UI_UpdateSkinInfo",
  UI_UpdateDot: "UI_UpdateDot",
  UI_UpdateResource: "UI_UpdateResource",
  UI_UpdatePeople: "UI_UpdatePeople",
  UI_UpdateTrainTroops: "UI_UpdateTrainTroops",
  UI_UpdateSelectRes: "UI_UpdateSelectRes",
  UI_UpdateCollectCount: "UI_UpdateCollectCount",
  UI_UpdateTechnology: "UI_UpdateTechnology",
  UI_UpdateShopItem: "UI_UpdateShopItem",
  UI_UpdateShopReward: "UI_UpdateShopReward",
  UI_SelectPrisonerItem: "UI_SelectPrisonerItem",
  UI_UpdateCaptive: "UI_UpdateCaptive",
  UI_UpdateQuestInfo: "UI_UpdateQuestInfo",
  UI_UpdateAchieve: "UI_UpdateAchieve",
  UI_UpdateProtect: "UI_UpdateProtect",
  UI_AddMinmapUnit: "UI_AddMinmapUnit",
  UI_AddMinmapBox: "UI_AddMinmapBox",
  UI_AddMinmapRes: "UI_AddMinmapRes",
  UI_DeleteMinmapRes: "UI_DeleteMinmapRes",
  UI_UpdateMinmapResPos: "UI_UpdateMinmapResPos",
  UI_ShowCollectBtn: "UI_ShowCollectBtn",
  UI_ShowAttackBtn: "UI_ShowAttackBtn",
  UI_OpenBoxReward: "UI_OpenBoxReward",
  UI_OpenGoldBoxReward: "UI_OpenGoldBoxReward",
  UI_RankTapChange: "UI_RankTapChange",
  UI_UpdateSelectDefSoldier: "UI_UpdateSelectDefSoldier",
  UI_SelectAnimal: "UI_SelectAnimal",
  UI_PlayResAnimation: "UI_PlayResAnimation",
  UI_SwitchMainQuest: "UI_SwitchMainQuest",
  UI_AutoGetMainQuestReward: "UI_AutoGetMainQuestReward",
  UI_ShowGuideDialog: "UI_ShowGuideDialog",
  UI_UpdateVip: "UI_UpdateVip",

  // Game
  Game_SwitchScene: "Game_SwitchScene",
  Game_CallAnimal: "Game_CallAnimal",
  Game_BattleComplete: "Game_BattleComplete",
  Game_BattleUnitLose: "Game_BattleUnitLose",
  Game_BattleUnitKill: "Game_BattleUnitKill",
  Game_BattleNextLevel: "Game_BattleNextLevel",

  // Input, camera and platform
  JOYSTICK_MOVE: "JOYSTICK_MOVE",
  JOYSTICK_START: "JOYSTICK_START",
  JOYSTICK_END: "JOYSTICK_END",
  Camera_StopMove: "Camera_StopMove",
  PhysicsUpdate: "PhysicsUpdate",
  AD_BannerOpen: "AD_BannerOpen",
  AD_BannerClose: "AD_BannerClose",
  AD_GridADShow: "AD_GridADShow",
  AD_GridADHide: "AD_GridADHide",
  TT_StartRecord: "TT_StartRecord",
  TT_StopRecord: "TT_StopRecord",
  TT_RecordUpdate: "TT_RecordUpdate",
} as const);

/**
 * Union of the object's value strings, derived from the object so that a new entry above joins the
 * type without a second list to maintain. It shares the object's name, which is legal because
 * types and values live in separate namespaces, so one import serves both `EventName.UI_UpdateDot`
 * as a value and `name: EventName` as a parameter type. `EventMgr.on` therefore accepts the
 * literal "UI_UpdateDot" but rejects a misspelt one, or a plain `string`, at compile time. The
 * type is erased at run time, so names arriving from outside typed code need a real check before
 * the cast, as `createPlatformEventFacade` does with its set.
 */
export type EventName = (typeof EventName)[keyof typeof EventName];
