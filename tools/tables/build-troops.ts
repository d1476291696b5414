// Troops.json: six kinds x levels 1 to 12, Ids kind-major.
// Run: npx tsx tools/tables/build-troops.ts
import { type Builders, geo, type Row, writeTables } from "./lib";

/**
 * One troop kind, from which rows() makes twelve level rows. Its number is its position in KINDS
 * plus 1, and stats and jam cost grow with level while the other fields are copied into each row.
 */
interface Kind {
  name: string;
  info: string;
  mesh: string;
  /** Attack, defence and health at level 1. */
  stats: [number, number, number];
  /** Jam of one unit at level 1 and at level 12. */
  jam: [number, number];
  /**
   * Amount of resource 11 in ConsumeRes, the same at each level.
   */
  people: number;
  trainMs: number;
  unlockTime: number;
  /**
   * "id,count" pairs joined by "|". When absent, the row has no UnlockRes key at all.
   */
  unlockRes?: string;
  /**
   * File name without folder or extension; rows() adds both.
   */
  sound: string;
}

/**
 * Order matters: the position sets KindType, the icon number and the block of twelve Ids, and the
 * first entry gets the worker values. The challenge floors in build-world.ts compute troop Ids
 * from the same layout, so a kind inserted in the middle would make them point at other troops.
 */
const KINDS: Kind[] = [
  {
    name: "工人",
    info: "勤劳的工人，能去野外采集资源、搬运物资，还能把果浆交给族长招募新的工人。",
    mesh: "Troops01",
    stats: [6, 2, 80],
    jam: [11, 103],
    people: 1,
    trainMs: 5000,
    unlockTime: 0,
    sound: "player1",
  },
  {
    name: "勇士",
    info: "氏族最基础的战士，皮糙肉厚，总是冲锋在前。",
    mesh: "Troops02",
    stats: [22, 8, 220],
    jam: [11, 103],
    people: 1,
    trainMs: 5000,
    unlockTime: 0,
    sound: "player2",
  },
  {
    name: "猎手",
    info: "擅长追踪猎物的战士，出手又快又狠，攻击力很高。",
    mesh: "Troops03",
    stats: [34, 6, 200],
    jam: [51, 242],
    people: 1,
    trainMs: 6000,
    unlockTime: 600,
    unlockRes: "1,120|2,100",
    sound: "player3",
  },
  {
    name: "游侠",
    info: "来去如风的游侠，攻守兼备，是队伍的中坚力量。",
    mesh: "Troops04",
    stats: [52, 14, 360],
    jam: [79, 998],
    people: 4,
    trainMs: 8000,
    unlockTime: 1800,
    unlockRes: "1,1050|2,600|3,300",
    sound: "player4",
  },
  {
    name: "刀客",
    info: "手持利刃的刀客，刀法凶猛，一刀就能劈开甲壳。",
    mesh: "Troops05",
    stats: [80, 22, 560],
    jam: [101, 2122],
    people: 10,
    trainMs: 10000,
    unlockTime: 10800,
    unlockRes: "1,4500|2,3000|3,2400",
    sound: "player5",
  },
  {
    name: "天兵",
    info: "传说中从天而降的天兵，无人能挡。只有在贵族礼包中签到才能获得。",
    mesh: "Troops06",
    stats: [125, 36, 880],
    jam: [201, 4122],
    people: 20,
    trainMs: 12000,
    unlockTime: 21000,
    unlockRes: "1,4500|2,3000|3,2400",
    sound: "success",
  },
];

/** Growth of attack, defence and health per level. */
const GROW = 1.15;

function rows(): Row[] {
  const out: Row[] = [];
  KINDS.forEach((k, i) => {
    const kind = i + 1;
    const worker = kind === 1;
    // Twelve costs with exact ends, indexed by level - 1 below.
    const jam = geo(k.jam[0], k.jam[1], 12);
    for (let level = 1; level <= 12; level++) {
      // Each level scales the level 1 stats directly, so rounding errors don't build up. The
      // second kind at level 2 has 22, 8 and 220 times 1.15, which round to 25, 9 and 253; Power
      // is then 50 + 18 + 25.3, rounded to 93.
      const g = GROW ** (level - 1);
      const [atk, def, hp] = k.stats.map((v) => Math.round(v * g));
      const row: Row = {
        Id: i * 12 + level,
        Name: k.name,
        Info: k.info,
        Icon: `skin/troop_${kind}.png`,
        MeshRes: k.mesh,
        KindType: kind,
        UnitType: worker ? 3 : 2,
        Level: level,
        ConsumeRes: `1,${jam[level - 1]}|11,${k.people}`,
        UnlockTime: k.unlockTime,
      };
      // Set between the two halves of the row because JSON keeps insertion order: UnlockRes then
      // sits right after UnlockTime in the file.
      if (k.unlockRes) row.UnlockRes = k.unlockRes;
      Object.assign(row, {
        Attack: atk,
        Defense: def,
        Blood: hp,
        TrainTime: k.trainMs,
        DrillTime: 0,
        AtkSpeed: worker ? 1000 : 800,
        AtkRange: 1.5,
        MoveSpeed: worker ? 300 : 200,
        RotateSpeed: 200,
        Star: 0,
        Threat: 500,
        Power: Math.round(atk * 2 + def * 2 + hp / 10),
        Hatred: 5,
        Load: 1,
        Sound: `res/sounds/${k.sound}.wav`,
        TextInfo: worker ? "46,47,48,49,50" : "33,34,35,36,37",
      });
      out.push(row);
    }
  });
  return out;
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "Troops.json": rows,
};

writeTables(import.meta.url, TABLES);
