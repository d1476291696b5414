// Animal, Skill, Fusion, AiPlayer, Level, BattleReward, Rank and TowerRank.
// Run: npx tsx tools/tables/build-world.ts

import { TOWER_FLOORS } from "./facts";
import { type Builders, geo, nice, type Row, writeTables } from "./lib";
import { ANIMAL_POS, spotList } from "./spots";

// ---- Animals

interface AnimalKind {
  /**
   * Number used for KindType, the mesh and icon names and the lookup in ANIMAL_POS.
   */
  kind: number;
  name: string;
  info: string;
  skillInfo: string;
  /**
   * Runs from 1 to 4, the same range as the quality rows of FUSION.
   */
  quality: number;
  /**
   * Id of a Skill.json row, which is the position in SKILLS plus 1.
   */
  skill: number;
  /** Attack, defence and health at star 1. */
  stats: [number, number, number];
  /**
   * Bones at star 1; animalStars multiplies this by the star, so 10 becomes 50 at star 5.
   */
  bones: number;
  refresh: number;
  /**
   * File name without folder or extension. Kinds may share one, as the golden ones do with their
   * plain counterparts.
   */
  sound: string;
  scale: number;
}

/**
 * These three texts are constants because two kinds each use them, so a wording change reaches
 * both.
 */
const CHARGE = "冲撞：蓄力后向目标猛冲过去，造成3倍攻击的伤害。";
const VENOM = "毒雾：向目标喷出毒雾，范围内的敌人会持续中毒。";
const LEECH = "吸血：每次攻击都能恢复自身10%的生命。";

/**
 * Must stay in kind order from 1 without gaps and come first in the table: levelRows finds an
 * animal's row as (kind - 1) * 5 + star, which holds for Ids 1 to 40 only under that layout.
 */
const KINDS: AnimalKind[] = [
  {
    kind: 1,
    name: "食人花",
    info: "潜伏在草丛中的食人花，会突然咬住靠近的猎物。",
    skillInfo: "毒咬：撕咬时让目标中毒，每秒损失大量生命。",
    quality: 1,
    skill: 3,
    stats: [18, 6, 240],
    bones: 10,
    refresh: 6000,
    sound: "animal01",
    scale: 1.2,
  },
  {
    kind: 2,
    name: "赤甲",
    info: "全身披着红色甲壳的甲虫，脾气火爆，喜欢横冲直撞。",
    skillInfo: CHARGE,
    quality: 1,
    skill: 1,
    stats: [20, 8, 260],
    bones: 10,
    refresh: 6000,
    sound: "animal03",
    scale: 1,
  },
  {
    kind: 3,
    name: "波咕",
    info: "圆滚滚的大虫子，别看它胖，跳得可高了。",
    skillInfo: "飞扑：高高跃起砸向地面，对周围的敌人造成2倍攻击的伤害。",
    quality: 2,
    skill: 2,
    stats: [26, 8, 320],
    bones: 15,
    refresh: 6000,
    sound: "animal04",
    scale: 1.1,
  },
  {
    kind: 4,
    name: "透翅蝶",
    info: "翅膀像玻璃一样透明的蝴蝶，靠吸取别人的生命为生。",
    skillInfo: LEECH,
    quality: 2,
    skill: 4,
    stats: [28, 6, 300],
    bones: 15,
    refresh: 6000,
    sound: "animal05",
    scale: 1,
  },
  {
    kind: 5,
    name: "达乌尔猬",
    info: "浑身长满尖刺的刺猬，靠近它可要小心。",
    skillInfo: "尖刺：竖起全身的尖刺，对周围的敌人造成1.5倍攻击的伤害。",
    quality: 3,
    skill: 5,
    stats: [36, 14, 420],
    bones: 20,
    refresh: 5000,
    sound: "animal06",
    scale: 1,
  },
  {
    kind: 6,
    name: "褐山蝠",
    info: "成群出没的蝙蝠，最喜欢在黑夜里偷袭。",
    skillInfo: "蝠群：召唤蝙蝠群攻击周围的敌人。",
    quality: 3,
    skill: 6,
    stats: [40, 10, 380],
    bones: 20,
    refresh: 5000,
    sound: "animal08",
    scale: 1,
  },
  {
    kind: 7,
    name: "寄居蟹",
    info: "背着坚硬外壳的寄居蟹，防御力惊人。",
    skillInfo: "硬壳：缩进壳里，3秒内不受任何伤害。",
    quality: 4,
    skill: 7,
    stats: [44, 22, 520],
    bones: 30,
    refresh: 5000,
    sound: "animal09",
    scale: 1.1,
  },
  {
    kind: 8,
    name: "冷蛛",
    info: "生活在阴冷角落里的毒蜘蛛，被它盯上就很难逃脱。",
    skillInfo: VENOM,
    quality: 4,
    skill: 8,
    stats: [52, 14, 480],
    bones: 30,
    refresh: 3800,
    sound: "animal10",
    scale: 1,
  },
];

/**
 * Kept apart from KINDS so that their rows follow the bees, hives, camps and the chest monster, at
 * Ids 78 to 87.
 */
const GOLDEN: AnimalKind[] = [
  {
    kind: 9,
    name: "黄金赤甲",
    info: "浑身闪着金光的赤甲，非常稀有，抓到它就能成为你的战宠。",
    skillInfo: CHARGE,
    quality: 4,
    skill: 1,
    stats: [60, 20, 700],
    bones: 50,
    refresh: 0,
    sound: "animal03",
    scale: 1,
  },
  {
    kind: 10,
    name: "黄金蜘蛛",
    info: "传说中的黄金蜘蛛，只在召唤后短暂出现。",
    skillInfo: VENOM,
    quality: 4,
    skill: 8,
    stats: [70, 18, 650],
    bones: 50,
    refresh: 0,
    sound: "animal10",
    scale: 1,
  },
];

/**
 * Takes the last five rows, Ids 88 to 92.
 */
const RABBIT: AnimalKind = {
  kind: 11,
  name: "玉兔",
  info: "传说中从月亮上下来的玉兔，看起来可爱，其实非常强大。",
  skillInfo: LEECH,
  quality: 4,
  skill: 4,
  stats: [48, 16, 500],
  bones: 30,
  refresh: 2000,
  sound: "animal05",
  scale: 1.2,
};

/**
 * Dialog.json Ids of the pet lines. They have to follow any shift in the order of DIALOG in
 * build-texts.ts.
 */
const ANIMAL_LINES = "38,39,40,41,42,43,44,45";

/**
 * Two digits for mesh names: 3 gives "03" and 10 stays "10".
 */
function pad(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/**
 * Combat fields common to star animals and levelled units, spread into the middle of each row so
 * the key order stays the same in both. Power uses the already rounded stats and the same formula
 * as the troops table.
 */
function unitStats(atk: number, def: number, hp: number, speed: number, hatred: number): Row {
  return {
    Attack: atk,
    Defense: def,
    Blood: hp,
    AtkSpeed: 1200,
    AtkRange: 1.5,
    MoveSpeed: speed,
    RotateSpeed: 150,
    Threat: 500,
    Hatred: hatred,
    Power: Math.round(atk * 2 + def * 2 + hp / 10),
    Load: 0,
  };
}

function animalStars(k: AnimalKind): Row[] {
  const out: Row[] = [];
  for (let star = 1; star <= 5; star++) {
    // Growth is 1.4 per star, taken from the star 1 stats each time. Kind 2 at star 3 has a factor
    // of 1.96, so 20, 8 and 260 become 39, 16 and 510.
    const g = 1.4 ** (star - 1);
    const [atk, def, hp] = k.stats.map((v) => Math.round(v * g));
    // The golden kinds have their own map icon names, while their Icon still follows the kind
    // number.
    const map =
      k.kind === 9
        ? "game/map_monster_gold1.png"
        : k.kind === 10
          ? "game/map_monster_gold2.png"
          : `game/map_monster_${k.kind}.png`;
    out.push({
      Name: k.name,
      Info: k.info,
      SkillInfo: k.skillInfo,
      KindType: k.kind,
      UnitType: 4,
      Quality: k.quality,
      MeshRes: "Animal" + pad(k.kind),
      Icon: `skin/monster_${k.kind}.png`,
      MapIcon: map,
      Level: star,
      SkillID: k.skill,
      Star: star,
      ...unitStats(atk, def, hp, 250, 6),
      BonesNumber: k.bones * star,
      Position: spotList(ANIMAL_POS[k.kind]),
      RefreshRate: k.refresh,
      Sound: `res/sounds/${k.sound}.wav`,
      TextInfo: ANIMAL_LINES,
      Scale: k.scale,
    });
  }
  return out;
}

/**
 * Twelve level rows for units that grow by level instead of star, at 1.2 per level. A base stat of
 * 0 stays 0 throughout. The rows carry no Sound, TextInfo or Scale key, and the bones callback may
 * return a plain number or a text such as the hive's drop range.
 */
function levelled(
  kind: number,
  name: string,
  info: string,
  mesh: string,
  icon: string,
  map: string,
  base: [number, number, number],
  speed: number,
  hatred: number,
  bones: (level: number) => number | string,
): Row[] {
  const out: Row[] = [];
  for (let level = 1; level <= 12; level++) {
    const g = 1.2 ** (level - 1);
    const [atk, def, hp] = base.map((v) => Math.round(v * g));
    out.push({
      Name: name,
      Info: info,
      SkillInfo: "无",
      KindType: kind,
      UnitType: 0,
      Quality: 1,
      MeshRes: mesh,
      Icon: icon,
      MapIcon: map,
      Level: level,
      SkillID: 0,
      Star: 0,
      ...unitStats(atk, def, hp, speed, hatred),
      BonesNumber: bones(level),
      Position: "0,0,0",
      RefreshRate: 0,
    });
  }
  return out;
}

/**
 * Builds the blocks in a fixed order, since Ids are given by position at the end: star animals 1
 * to 40, bees 41 to 52, hives 53 to 64, camps 65 to 76, the chest monster 77, then the golden
 * kinds and the rabbit. Put new blocks last to keep existing Ids.
 */
function animalRows(): Row[] {
  const rows: Row[] = [];
  for (const k of KINDS) rows.push(...animalStars(k));
  rows.push(
    ...levelled(
      -1,
      "野蜂",
      "守护蜂巢和树脂的野蜂，数量一多就很难对付。",
      "Animal_Bee",
      "skin/monster_bee.png",
      "game/map_monster_bee.png",
      [8, 2, 60],
      300,
      5,
      () => 0,
    ),
  );
  // Lower and upper honey amounts per level, with exact ends: level 1 drops "6,30,80" and level 12
  // "6,539,1220".
  const honeyLo = geo(30, 539, 12);
  const honeyHi = geo(80, 1220, 12);
  rows.push(
    ...levelled(
      -2,
      "蜂巢",
      "野蜂的巢穴，会不断孵出野蜂。摧毁后会掉落蜂蜜。",
      "Animal_Hive",
      "skin/monster_hive.png",
      "game/map_honey.png",
      [0, 10, 500],
      0,
      0,
      (l) => `6,${honeyLo[l - 1]},${honeyHi[l - 1]}`,
    ),
  );
  rows.push(
    ...levelled(
      -3,
      "防御据点",
      "敌人修建的防御据点，摧毁后才能突破屏障。",
      "Animal_Camp",
      "skin/monster_camp.png",
      "game/map_camp2.png",
      [0, 20, 800],
      0,
      0,
      () => 0,
    ),
  );
  // Only the level 1 row is kept; the other eleven are built and dropped.
  const mimic = levelled(
    -3,
    "宝箱怪",
    "伪装成宝箱的怪物，靠近时小心被咬。",
    "Animal_Mimic",
    "skin/monster_box.png",
    "game/map_chest.png",
    [30, 10, 400],
    200,
    5,
    () => 20,
  )[0];
  rows.push(mimic);
  for (const k of GOLDEN) rows.push(...animalStars(k));
  rows.push(...animalStars(RABBIT));
  // Id is written first so it leads each line of the file. The rows have no Id of their own that
  // the spread could put over it.
  return rows.map((r, i) => ({ Id: i + 1, ...r }));
}

// ---- Skills (one per animal behaviour)

const SKILLS: [string, string, number, number, number, number][] = [
  ["冲撞", "蓄力后冲向目标，造成大量伤害。", 6000, 100, 20000, 3],
  ["飞扑", "跃起砸向地面，伤害周围的敌人。", 8000, 100, 10000, 4],
  ["毒咬", "撕咬目标并使其中毒。", 4000, 100, 1500, 2],
  ["吸血", "攻击时恢复自身生命。", 3000, 100, 1000, 4],
  ["尖刺", "竖起尖刺，伤害周围的敌人。", 5000, 100, 5000, 4],
  ["蝠群", "召唤蝙蝠群攻击周围的敌人。", 6000, 100, 1000, 2],
  ["硬壳", "缩进硬壳，短时间内不受伤害。", 7000, 100, 3, 2],
  ["毒雾", "喷出毒雾，使范围内的敌人中毒。", 8000, 100, 1000, 4],
];

/**
 * The tuple order in SKILLS is name, description, cooldown, rate, buff and distance.
 * AnimalKind.skill refers to these Ids, so reordering SKILLS would give animals other skills.
 */
function skillRows(): Row[] {
  return SKILLS.map(([name, desc, cd, rate, buff, dist], i) => ({
    Id: i + 1,
    Name: name,
    Desc: desc,
    CoolDown: cd,
    Rate: rate,
    Buff: buff,
    Distance: dist,
  }));
}

// ---- Fusion chances: quality 1 to 4 x target star 2 to 5

const FUSION = [
  [80, 50, 20, 5],
  [75, 45, 15, 3],
  [70, 40, 12, 3],
  [60, 30, 10, 1],
];

function fusionRows(): Row[] {
  const out: Row[] = [];
  FUSION.forEach((rates, q) => {
    rates.forEach((rate, s) => {
      // The inner index starts at star 2, the lowest fusion result. Quality 2 and star 3 give Id 6
      // with a rate of 45.
      out.push({ Id: out.length + 1, Quality: q + 1, Star: s + 2, Rate: rate });
    });
  });
  return out;
}

// ---- Enemy forces: five rows per jam-workshop level and rank band

const BANDS = [
  [0, 100],
  [101, 300],
  [301, 1000],
  [1001, 2000],
  [2001, 3000],
  [3001, 4000],
  [4001, 5000],
  [5001, 6000],
  [6001, 7000],
  [7001, 8000],
  [8001, 9000],
  [9001, 9999],
];

/** Hand-set forces of the first band: row 1 (a ranked opener) and row 5 (the first colony). */
const FIXED_FORCES: Record<number, { worker: string; troop: string; animal: string }> = {
  1: { worker: "1,10", troop: "2,6|3,3#2,5|3,3#2,7|3,4", animal: "8,1,1|1,1,0#2,1,1|3,1,0#4,1,0" },
  5: { worker: "1,15", troop: "2,3|3,1#2,3|3,2#2,4|3,2", animal: "5,1,1|1,1,0#2,1,0#3,1,0" },
};

/**
 * Higher bands add stronger kinds at the end of the list. Position matters, as aiRows gives
 * earlier kinds the larger share.
 */
function troopKinds(band: number): number[] {
  if (band <= 2) return [2, 3];
  if (band <= 5) return [2, 3, 4];
  if (band <= 8) return [2, 3, 4, 5];
  return [2, 3, 4, 5, 6];
}

/**
 * Makes 60 rows, five variants for each of the twelve bands. The band number serves as
 * BuildingLevel and also scales unit counts, animal stars and rewards.
 */
function aiRows(): Row[] {
  const out: Row[] = [];
  BANDS.forEach(([lo, hi], bi) => {
    const band = bi + 1;
    for (let v = 1; v <= 5; v++) {
      const id = bi * 5 + v;
      const kinds = troopKinds(band);
      // Sum of the weights length, ..., 2, 1. With two kinds it is 3, so the first gets two thirds
      // of the units and the second one third.
      const weightSum = (kinds.length * (kinds.length + 1)) / 2;
      const groups: string[] = [];
      [1, 0.9, 1.2].forEach((gf) => {
        // Target size of one of three groups, grown by band and variant. For band 1 and variant 2
        // it is 8, 7.2 and 9.6, which gives "2,5|3,3", "2,5|3,2" and "2,6|3,3". Rounding each kind
        // separately means the total can differ slightly from the target, and at least one unit of
        // each kind remains.
        const n = (8 + 2 * (band - 1)) * (0.8 + 0.1 * v) * gf;
        groups.push(
          kinds.map((k, j) => `${k},${Math.max(1, Math.round((n * (kinds.length - j)) / weightSum))}`).join("|"),
        );
      });
      // Bands 1 to 3 get star 1, 4 and 5 star 2, 6 to 8 star 3, 9 and 10 star 4, and the last two
      // star 5.
      const star = Math.min(5, 1 + Math.floor((band - 1) / 2.5));
      const animals: string[] = [0, 1, 2].map((g) => {
        // The offsets 0, 2 and 4 keep the three kinds of a row distinct, and the remainder plus 1
        // keeps them within the eight kinds of KINDS.
        const kind = ((band * 3 + v + g * 2) % 8) + 1;
        // The first animal is there from the start, the second from band 3 and the third from band
        // 6, rising to 2 at band 9 and 3 at band 12. Entries with count 0 are still written, so
        // the text has three parts.
        const count = g === 0 ? 1 : g === 1 ? (band >= 3 ? 1 : 0) : band >= 6 ? 1 + Math.floor((band - 6) / 3) : 0;
        return `${kind},${star},${count}`;
      });
      // Undefined for all rows but 1 and 5, where the hand-set texts replace the computed ones;
      // the reward is computed for those two as well.
      const fixed = FIXED_FORCES[id];
      const r = (n: number) => nice(n * band);
      out.push({
        Id: id,
        BuildingLevel: band,
        BattlePoint: `${lo},${hi}`,
        Rate: 100,
        Worker: fixed?.worker ?? `1,${10 + Math.round((v - 1) * 1.25) + 2 * (band - 1)}`,
        Troop: fixed?.troop ?? groups.join("#"),
        Animal: fixed?.animal ?? animals.join("#"),
        Reward: `1,${r(40)}|2,${r(40)}|3,${r(40)}|4,${r(10)}|9,${2 + band}`,
      });
    }
  });
  return out;
}

// ---- Challenge floors

/** Troops row Id of a kind and level. */
function troopId(kind: number, level: number): number {
  // Mirrors the Id formula of build-troops.ts, twelve levels per kind: kind 2 at level 1 is row
  // 13.
  return (kind - 1) * 12 + level;
}

function levelRows(): Row[] {
  const out: Row[] = [];
  for (let f = 1; f <= 100; f++) {
    let troop: string;
    let animal: string;
    // The first floor is set by hand: one level 1 unit of each of kinds 2 to 5, one worker, and an
    // animal entry with count 0.
    if (f === 1) {
      troop = "13,1|25,1|37,1|49,1|1,1";
      animal = "1,0";
    } else {
      // Troops gain a level every eight floors. The cap is needed from floor 97, where the formula
      // would reach 13 and point into the next kind's rows.
      const level = Math.min(12, 1 + Math.floor((f - 1) / 8));
      const kinds = f < 10 ? [2, 3, 4, 5] : [2, 3, 4, 5, 6];
      const each = 1 + Math.floor(f / 20);
      // The remainder of the floor hands one extra unit to the first few kinds, so neighbouring
      // floors differ. Floor 12 has level 2 and a remainder of 2, giving
      // "14,2|26,2|38,1|50,1|62,1" before the worker is added.
      const parts = kinds.map((k, j) => `${troopId(k, level)},${each + (j < f % kinds.length ? 1 : 0)}`);
      parts.push(`${troopId(1, level)},${1 + Math.floor(f / 30)}`);
      troop = parts.join("|");
      const star = Math.min(5, 1 + Math.floor((f - 1) / 20));
      const kind = ((f - 1) % 8) + 1;
      // Four places on from the first kind in a cycle of eight, so the two never match. Floor 20
      // has star 1 and kinds 4 and 8, giving "16,1|36,1".
      const second = ((f + 3) % 8) + 1;
      const animalId = (k: number) => (k - 1) * 5 + star;
      animal = `${animalId(kind)},${1 + Math.floor(f / 40)}`;
      if (f >= 20) animal += `|${animalId(second)},${1 + Math.floor(f / 60)}`;
    }
    const base = nice(20 + 6 * f);
    const reward = [`1,${base}`, `2,${base}`, `3,${base}`];
    // The extra depends on the floor's remainder by 5: floor 10 adds "9,4" and floor 3 adds "7,1",
    // while the other remainders add nothing.
    if (f % 5 === 0) reward.push(`9,${2 + f / 5}`);
    else if (f % 5 === 3) reward.push(`7,${1 + Math.floor(f / 25)}`);
    const video = nice(5 + 2 * f);
    out.push({
      Id: f,
      Troop: troop,
      Animal: animal,
      Reward: reward.join("|"),
      VideoReward: `1,${video}|2,${video}|3,${video}`,
    });
  }
  return out;
}

// ---- Ranked results: rows 1-20 wins, 21-40 losses, kill-rate ranges of 5 %

function battleRewardRows(): Row[] {
  const out: Row[] = [];
  for (let i = 1; i <= 20; i++) {
    const n = 10 + 4 * i;
    const res = [`1,${n}`, `2,${n}`, `3,${n}`];
    // Only wins above a kill rate of 50 add this resource, from 2 in row 11 to 4 in row 20.
    if (i > 10) res.push(`9,${Math.floor(i / 5)}`);
    // As the kill rate rises, the last number of the first entry falls from 58 to 20, the second
    // holds at 30 and the others grow.
    const bait = [
      [7, 1, 60 - 2 * i],
      [7, 2, 30],
      [7, 3, 10 + i],
      [8, 1, 10 + i],
      [8, 2, 5 + Math.round(i / 2)],
      [8, 3, 2 + Math.round(i / 4)],
    ];
    out.push({
      Id: i,
      Result: 1,
      Killed: `${5 * (i - 1)},${5 * i}`,
      RewardPoint: Math.ceil(i / 2),
      RewardRes: res.join("|"),
      RewardBait: bait.map((b) => b.join(",")).join("|"),
    });
  }
  // Losses cost from 5 points at the lowest kill rate down to 0 at the highest: row 21 gives -5
  // and row 40 gives -5 + 5. Both rewards are the number 0 here, not a text as in the winning
  // rows.
  for (let j = 1; j <= 20; j++) {
    out.push({
      Id: 20 + j,
      Result: 2,
      Killed: `${5 * (j - 1)},${5 * j}`,
      RewardPoint: -5 + Math.floor(((j - 1) * 6) / 20),
      RewardRes: 0,
      RewardBait: 0,
    });
  }
  return out;
}

function rankRows(): Row[] {
  const titles = ["青铜段位", "白银段位", "黄金段位", "白金段位", "钻石段位"];
  // The lists here are matched by index and need equal lengths. The ranges include both ends and
  // cover 0 to 9999 without a gap, which has to hold when one is moved.
  const bands = ["0,100", "101,1000", "1001,2000", "2001,8000", "8001,9999"];
  const bonus = [0, 10, 15, 20, 30];
  return titles.map((t, i) => ({ Id: i + 1, Title: t, PointBetween: bands[i], RateBonus: bonus[i] }));
}

function towerRankRows(): Row[] {
  const floors = TOWER_FLOORS;
  // Rank equals the row's position, so places 22 to 29 share the floor range "5,9".
  return floors.map((f, i) => ({ Id: i + 1, Rank: i + 1, Floor: f }));
}

/** The tables this file builds, by file name under public/jsons. */
export const TABLES: Builders = {
  "Animal.json": animalRows,
  "Skill.json": skillRows,
  "Fusion.json": fusionRows,
  "AiPlayer.json": aiRows,
  "Level.json": levelRows,
  "BattleReward.json": battleRewardRows,
  "Rank.json": rankRows,
  "TowerRank.json": towerRankRows,
};

// Importing TABLES from another script writes nothing; the files are written when this script is
// run directly.
writeTables(import.meta.url, TABLES);
