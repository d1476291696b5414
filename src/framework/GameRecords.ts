// Small records the game rules and screens pass around.

/** One running timer: Type 1 building upgrade, 2 research, 3 troop-kind unlock; RemainTime in seconds. */
export class UpgradeInfo {
  Id = 0;
  RemainTime = 0;
  Type = 0;
}

/** One queued training order (not saved); RemainTime in seconds. */
export class TrainInfo {
  RemainTime = 0;
  KindType = 0;
  Name = "";
}

/** One VIP daily-login gift: day = 7 * week + index; type, id and value come from the gift text. */
export class VipDayInfo {
  index = 0;
  day = 0;
  type = 0;
  id = 0;
  value = 0;
}

/** One active buff: buff id, its value, and whether it comes from research. */
export class BuffInfo {
  id: number;
  value: number;
  isTechnology: boolean;

  constructor(id = 0, value = 0, isTechnology = false) {
    this.id = id;
    this.value = value;
    this.isTechnology = isTechnology;
  }
}
