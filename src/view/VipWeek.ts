// The VIP login week the screen shows, and its seven gift records.
import { log } from "../engine/Log";
import { GameApp } from "../framework/GameApp";
import { VipDayInfo } from "../framework/GameRecords";
import { GameUtils } from "../framework/GameUtils";

export const WEEK_DAYS = 7;

/**
 * The first week (0-based) up to the current one with a day not claimed yet; week 1 when every day
 * up to then is claimed.
 */
export function shownWeek(vipDay: number, claimed: (day: number) => boolean): number {
  const weeks = Math.max(1, Math.ceil((Number.isFinite(vipDay) ? vipDay : 0) / WEEK_DAYS));
  for (let w = 0; w < weeks; w++) {
    for (let d = 1; d <= WEEK_DAYS; d++) if (!claimed(WEEK_DAYS * w + d)) return w;
  }
  return 1;
}

/** The week's seven gifts: the first week from `Gift1`, every later one from `Gift2`. */
export function weekGifts(week: number): VipDayInfo[] {
  const out: VipDayInfo[] = [];
  for (let index = 1; index <= WEEK_DAYS; index++) {
    const row = GameApp.CfgMgr.getVipLoginExpCfg(index);
    const text = week === 0 ? row?.Gift1 : row?.Gift2;
    const [type, id, value] = GameUtils.TransferStringToNumberArr(text ?? "");
    const info = new VipDayInfo();
    info.index = index;
    info.day = WEEK_DAYS * week + index;
    if (Number.isInteger(type) && type >= 1 && type <= 4 && Number.isFinite(id)) {
      info.type = type;
      info.id = id;
      info.value = Number.isFinite(value) ? value : 0;
    } else log.warn("VipUI: no gift for login day", index, text);
    out.push(info);
  }
  return out;
}
