/*
 * Pins the numbers and strings of the game's enums and the starting values of its record classes.
 * Spot checks compare single members with literal numbers, then counts and full lists catch
 * members that were added, lost or moved. The collision groups are tested by rule instead of by
 * value, because they are combined into bit masks.
 */
import { describe, expect, it } from "vitest";
import {
  AchieveType,
  AnimalType,
  AnimName,
  BattleType,
  BranchEventType,
  BubbleType,
  BuildingType,
  CollectType,
  CollisionGroup,
  FactorType,
  GuideType,
  HomeType,
  MinimapUnitType,
  QuestType,
  ResearchType,
  ResourceType,
  SceneName,
  TroopType,
  UnitGroup,
  UnitState,
  UnitType,
  WorkerState,
} from "../../src/framework/GameEnums";
import { BuffInfo, TrainInfo, UpgradeInfo, VipDayInfo } from "../../src/framework/GameRecords";

/**
 * A numeric enum object also maps each number back to its name, so its values mix strings and
 * numbers. Keeping the numbers leaves one entry per member.
 */
const numericMembers = (e: object): number[] => Object.values(e).filter((v): v is number => typeof v === "number");

describe("game enums", () => {
  // Similar names do not share numbers across enums: KillBee is 17 as a quest but 16 as an
  // achievement. The reverse happens too, as Recruit in CollectType and Honeydew in ResourceType
  // are both 6. Passing a member of one enum where another is expected would therefore pick the
  // wrong entry without an error.
  it.each([
    ["ResourceType.Gold (war coins)", ResourceType.Gold, 10],
    ["ResourceType.Diamond", ResourceType.Diamond, 9],
    ["ResourceType.Honeydew", ResourceType.Honeydew, 6],
    ["ResourceType.People", ResourceType.People, 11],
    ["ResourceType.GoldKey", ResourceType.GoldKey, 14],
    ["CollectType.Recruit (a job, not honeydew)", CollectType.Recruit, 6],
    ["CollectType.Resin", CollectType.Resin, ResourceType.Resin],
    ["QuestType.Recruit", QuestType.Recruit, 13],
    ["QuestType.KillBee", QuestType.KillBee, 17],
    ["AchieveType.KillBee", AchieveType.KillBee, 16],
    ["QuestType.Challenge", QuestType.Challenge, 18],
    ["AchieveType.Challenge", AchieveType.Challenge, 17],
    ["QuestType.CallGoldAnimal", QuestType.CallGoldAnimal, 19],
    ["AchieveType.CallGoldAnimal", AchieveType.CallGoldAnimal, 18],
    ["AchieveType.GameTime", AchieveType.GameTime, 13],
    ["BuildingType.ClanHall", BuildingType.ClanHall, 4],
    ["BuildingType.ResinRoom", BuildingType.ResinRoom, 9],
    ["FactorType.JamLimt", FactorType.JamLimt, 1],
    ["FactorType.PeopleRecoveryRate", FactorType.PeopleRecoveryRate, 13],
    ["TroopType.God", TroopType.God, 6],
    ["ResearchType.CollectSpeed", ResearchType.CollectSpeed, 3],
    ["ResearchType.TroopMove", ResearchType.TroopMove, 11],
    ["AnimalType.Camp", AnimalType.Camp, -3],
    ["AnimalType.Bee", AnimalType.Bee, -1],
    ["AnimalType.Animal11", AnimalType.Animal11, 11],
    ["AnimalType.Animal9", AnimalType.Animal9, 9],
    ["UnitState.Born", UnitState.Born, 0],
    ["UnitState.Patrol", UnitState.Patrol, 6],
    ["UnitGroup.Golden", UnitGroup.Golden, 6],
    ["HomeType.Self", HomeType.Self, 1],
    ["HomeType.Challenge", HomeType.Challenge, 5],
    ["UnitType.Host", UnitType.Host, 5],
    ["MinimapUnitType.Hive", MinimapUnitType.Hive, 8],
    ["BubbleType.Building", BubbleType.Building, 11],
    ["BattleType.Level", BattleType.Level, 2],
    ["WorkerState.GoBack", WorkerState.GoBack, 3],
    ["BranchEventType.Click", BranchEventType.Click, 2],
  ])("%s is %i", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("has the member counts of the tables", () => {
    expect(numericMembers(BuildingType)).toHaveLength(9);
    expect(numericMembers(FactorType)).toHaveLength(13);
    expect(numericMembers(ResourceType)).toHaveLength(14);
    expect(numericMembers(QuestType)).toHaveLength(19);
    expect(numericMembers(AchieveType)).toHaveLength(18);
    expect(numericMembers(ResearchType)).toHaveLength(11);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2. The list has no 0.
    expect(numericMembers(AnimalType).sort((a, b) => a - b)).toEqual([-3, -2, -1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Left unsorted, so the order of declaration is checked along with the gaps after 8 and 15.
    expect(numericMembers(GuideType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 14, 15, 40, 41, 42, 43, 44, 45, 46]);
  });

  it("names the four map areas", () => {
    // A string enum has no reverse entries, so the whole object can be compared.
    expect(SceneName).toEqual({ InSide: "Inside", OutSide: "Outside", Rank: "WarMap", Challenge: "FightMap" });
  });

  it("keeps the clip names of the models exactly", () => {
    expect(Object.keys(AnimName)).toHaveLength(32);
    // As many distinct values as keys means no two members name the same clip.
    expect(new Set(Object.values(AnimName)).size).toBe(32);
    // The value is spelled differently from its member, so neither can be derived from the other.
    expect(AnimName.P3idle).toBe("P3ilde");
    expect(AnimName.WeaponWalk).toBe("WeaponWalk");
    expect(AnimName.Attack1).toBe("ack1");
    expect(AnimName.Attack2).toBe("ack2");
    expect(AnimName.CutTree).toBe("cut_tree");
    expect(AnimName.RecruitHappy).toBe("recruit_happy");
    expect(AnimName.CarryIdle).toBe("carryidle");
    expect(AnimName.ani_obj_idle1).toBe("ani_obj_idle1");
  });

  it("gives every collision group its own bit, clear of the default group", () => {
    const groups = numericMembers(CollisionGroup);
    expect(groups).toHaveLength(7);
    let mask = 0;
    for (const g of groups) {
      // A power of two shares no bit with the number below it: 4 & 3 is 0, while 6 & 5 is 4. Zero
      // would pass that test as well, hence the check for a positive value.
      expect(g > 0 && (g & (g - 1)) === 0).toBe(true);
      // The mask gathers the bits seen so far, so a group that repeats an earlier bit fails here.
      expect(mask & g).toBe(0);
      mask |= g;
    }
    // Bit 1 belongs to the default group, so no game group may use it.
    expect(mask & 1).toBe(0);
  });
});

describe("game records", () => {
  it("start at their initial values", () => {
    // Spreading copies an instance's own fields into a plain object, so a field added without a
    // test shows up as a mismatch.
    expect({ ...new UpgradeInfo() }).toEqual({ Id: 0, RemainTime: 0, Type: 0 });
    expect({ ...new TrainInfo() }).toEqual({ RemainTime: 0, KindType: 0, Name: "" });
    expect({ ...new VipDayInfo() }).toEqual({ index: 0, day: 0, type: 0, id: 0, value: 0 });
    expect({ ...new BuffInfo() }).toEqual({ id: 0, value: 0, isTechnology: false });
    // Arguments follow the field order: id, value, then the technology flag.
    expect({ ...new BuffInfo(28, 500, true) }).toEqual({ id: 28, value: 500, isTechnology: true });
  });
});
