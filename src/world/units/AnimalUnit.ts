/*
 * Gives animals their side-dependent looks, targets, reactions to damage and corpse handling on
 * top of the shared unit base. On each update the unit settles its visibility, gathers enemies,
 * refreshes its corpse bubbles and then picks a target from what was gathered. Damage can make a
 * wild golden animal escape. Death splits by group: a wild corpse waits for its catch or break
 * bubble, while the others are released by a timer. InitCfg must run first, because group and type
 * decide nearly every branch here.
 */
import type { Object3D, Vector3 } from "three";
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import { Stage } from "../../engine/ui/Stage";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AchieveType,
  AnimalType,
  BubbleType,
  CollisionGroup,
  HomeType,
  MinimapUnitType,
  QuestType,
  UnitGroup,
  UnitState,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { AttackLogic } from "../logic/AttackLogic";
import { FollowLogic } from "../logic/FollowLogic";
import { PatrolLogic } from "../logic/PatrolLogic";
import { BubbleItem } from "../markers/BubbleItem";
import { _screen, projectPoint } from "../markers/project";
import { parseIds, UnitSpeech } from "../markers/UnitSpeech";
import { ArmyWorld } from "./ArmyWorld";
import { BaseUnit, type UnitRow } from "./BaseUnit";

/**
 * The sides whose troops and animals candidates() walks through. Golden is absent because the
 * captured golden animal is added there separately, through goldeAnimal.
 */
const GROUPS = [UnitGroup.Player, UnitGroup.Ai, UnitGroup.None, UnitGroup.Battle, UnitGroup.Resin, UnitGroup.Hive];
const CORPSE_FX = "FX_Res_little";
/**
 * Scratch list shared by all animals. candidates() refills it and its callers empty it when done,
 * so no unit stays referenced between scans; a nested scan would overwrite it.
 */
const _list: BaseUnit[] = [];

/** The registry of animals, as animals reach it. */
interface AnimalBook {
  AnimalDead?(u: BaseUnit): void;
  GoldAnimalEscape?(): void;
  CreatedGoldAnimal?(): void;
  goldeAnimal?: BaseUnit | null;
  GetAnimals?(g: UnitGroup): readonly BaseUnit[];
}

/**
 * Looked up anew on each call and null while there is no controller, so callers use optional
 * calls.
 */
function book(): AnimalBook | null {
  return (GameApp.PlayerMgr.AnimalController as AnimalBook | undefined) ?? null;
}

/**
 * A side does not fight itself, and Golden does not fight Player. The rule is one-sided: asked for
 * Player against Golden it answers true, and what spares the golden animal there is that
 * candidates() does not offer it to Player units.
 */
function isEnemyGroup(self: UnitGroup, g: UnitGroup): boolean {
  if (g === self) return false;
  return !(self === UnitGroup.Golden && g === UnitGroup.Player);
}

/**
 * Every animal and monster: wild ones on the outside map, bees, colony and battle animals, the own pen
 * and called animals and the captured golden animal. Wild corpses can be caught or broken.
 */
export class AnimalUnit extends BaseUnit {
  /**
   * Read by ChangeMeshObj before it takes the model from the pool.
   */
  protected override get drawnAsCrowd(): boolean {
    return true;
  }

  power = 0;
  star = 0;
  /** Own animals only. */
  dialogitem: UnitSpeech | null = null;
  /** Save key of a summoned wild animal; 0 for others. */
  calltime = 0;
  /** Percent chance of the golden animal's one escape roll. */
  escapeRate = 0;
  catchBubble: BubbleItem | null = null;
  breakBubble: BubbleItem | null = null;
  /**
   * Permission alone, raised when a wild animal dies. updateBubble still checks the player's
   * distance and free hands before it shows anything.
   */
  canShowCatch = false;
  canShowBreak = false;
  /** Set once the corpse is being caught or broken; a corpse goes only one of these ways, once. */
  private taken = false;
  /**
   * Borrowed from the pool in Die and given back in Release; stays null for golden animals.
   */
  private corpseFx: Object3D | null = null;
  override patrolLogic: PatrolLogic | null = null;

  /**
   * Two kinds count as golden. This says nothing about the side: a captured one is still golden,
   * but no longer wild.
   */
  get isGoldenAnimal(): boolean {
    return this.type === AnimalType.Animal9 || this.type === AnimalType.Animal10;
  }

  /** A wild golden animal (not yet caught). */
  get isWildGolden(): boolean {
    return this.isGoldenAnimal && this.group === UnitGroup.None;
  }

  override onAwake(): void {
    super.onAwake();
    this.registerStateLogic(UnitState.Follow, new FollowLogic(this));
    // One object serves twice: as the field that the base declares for the fight leash, and as the
    // logic of state Patrol. Both must stay the same instance to share the origin.
    this.patrolLogic = new PatrolLogic(this);
    this.registerStateLogic(UnitState.Patrol, this.patrolLogic);
    this.registerStateLogic(UnitState.Attack, new AttackLogic(this));
    this.initRigidbody(
      0.45,
      0,
      CollisionGroup.Animal,
      CollisionGroup.Static |
        CollisionGroup.Ray |
        CollisionGroup.Fighter |
        CollisionGroup.Animal |
        CollisionGroup.Player,
    );
  }

  override InitCfg(row: UnitRow | null | undefined, group: UnitGroup): void {
    // The base handles both refusals: it ignores a released unit and logs a missing row.
    if (this.isReleased || !row) {
      super.InitCfg(row, group);
      return;
    }
    this.star = Number(row.Star) || 0;
    this.power = Number(row.Power) || 0;
    super.InitCfg(row, group);
    // isWildGolden reads type and group, which the base call has just set, so this cannot move
    // above it. A missing or non-numeric setting gives 0, and then Hurt makes no roll.
    if (this.isWildGolden) this.escapeRate = Number(GameApp.CfgMgr.getGlobalCfg("GoldAnimalRunRate")) || 0;
    if (group === UnitGroup.None) this.makeCorpseBubbles();
    // An animal that is set up again, for example with a row of another star, keeps the speech it
    // already has.
    if (group === UnitGroup.Player && !this.dialogitem && !this.isReleased)
      this.dialogitem = new UnitSpeech(parseIds(row.TextInfo), "AnimalTxt", 0.2);
    if (group !== UnitGroup.Hive && group !== UnitGroup.Resin) this._healthItem?.SetWidth(120);
    this.setSkin();
  }

  /**
   * Builds the corpse bubbles hidden, long before they are needed; Die merely raises the flags
   * that let them appear. Both share one info object. An ordinary animal has Catch at x 75 and
   * Break at x -75, side by side, while a golden one has Catch alone, centred at 0.
   */
  private makeCorpseBubbles(): void {
    const info = { animal: this, totalTime: 3000 };
    const c = new BubbleItem();
    c.init(BubbleType.Catch, info);
    c.obj3d = this.owner;
    c.setOffset(this.isGoldenAnimal ? 0 : 75, -155);
    c.onStart = () => this.breakBubble?.setVisible(false);
    c.onComplete = () => this.Catch();
    c.onCancel = () => {
      this.canShowBreak = true;
    };
    c.setVisible(false);
    this.catchBubble = c;
    if (this.isGoldenAnimal) return;
    const b = new BubbleItem();
    b.init(BubbleType.Break, info);
    b.obj3d = this.owner;
    b.setOffset(-75, -155);
    b.onStart = () => {
      this.catchBubble?.setVisible(false);
      this.playSmoke();
    };
    b.onComplete = () => this.Break();
    b.onCancel = () => {
      this.canShowCatch = true;
    };
    b.setVisible(false);
    this.breakBubble = b;
  }

  private playSmoke(): void {
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject("Fx_smoke") ?? null;
    if (!fx) return;
    fx.position.copy(this.owner.position);
    fx.getComponent(Animator)?.play("Fx_smoke", 0, 0);
    pool.Recover("Fx_smoke", fx, 2517);
  }

  /**
   * Must follow the base InitCfg, since ChangeSkinMaterial does nothing without a model. The
   * golden test comes first, so golden kinds look the same on every side. Wild animals count as
   * not enemy here and take the same material as the player's own.
   */
  private setSkin(): void {
    const enemy = this.group === UnitGroup.Ai || this.group === UnitGroup.Battle;
    if (this.isGoldenAnimal) this.ChangeSkinMaterial("MonsterGolden");
    else if (this.type === AnimalType.Animal5) this.ChangeSkinMaterial(enemy ? "Monster_5_E" : "Monster_5");
    else if (this.type === AnimalType.Bee || this.type === AnimalType.Hive) {
      if (enemy) this.ChangeSkinMaterial("Player_E");
    } else this.ChangeSkinMaterial(enemy ? "Player_E" : "Player");
  }

  /** The flash material of a hit, or "" for none. */
  protected get flashName(): string {
    const enemy = this.group === UnitGroup.Ai || this.group === UnitGroup.Battle;
    switch (this.type) {
      case AnimalType.Animal5:
        return enemy ? "Monster_5_E_W" : "Monster_5_W";
      case AnimalType.Bee:
        return "Monster_Bee_W";
      case AnimalType.Camp:
      case AnimalType.Hive:
        // Hurt takes the empty name as no flash.
        return "";
      default:
        return enemy ? "Player_E_W" : "Player_W";
    }
  }

  override onUpdate(): void {
    if (this.isReleased) return;
    // The order matters: detectEnemy() fills _enemys and attack() below uses and empties it within
    // the same update.
    this.setHide();
    this.detectEnemy();
    this.updateBubble(this.canShowBreak, this.breakBubble);
    this.updateBubble(this.canShowCatch, this.catchBubble);
    this.attack();
    const talk = this.dialogitem;
    if (talk) {
      const ranked = this.home === HomeType.RankAi || this.home === HomeType.RankOut;
      talk.update(this.isHide, this.state !== UnitState.Attack && !ranked, this.owner.position);
    }
  }

  /** Shows a corpse bubble while allowed and the player stands within reach. */
  updateBubble(allowed: boolean, bubble: BubbleItem | null): void {
    if (!bubble || this.group !== UnitGroup.None) return;
    const player = GameApp.PlayerMgr.Player;
    const reach = GameApp.GameMgr.collectDistance;
    // A carrying player has no free hand: the bubble would drop the load.
    const show = allowed && !!player && !player.isCarry && this.DistancePosition(player.owner.position) <= reach;
    bubble.setVisible(show);
    if (show) bubble.updatePos(this.owner.position);
  }

  /** The groups an animal fights, their troops and animals, the player and the captured golden animal. */
  private candidates(out: BaseUnit[]): BaseUnit[] {
    // For an Ai animal the result is the troops and animals of the other five groups, then the
    // player, then the captured golden animal. For a Player animal it ends after the groups.
    out.length = 0;
    const army = GameApp.PlayerMgr;
    for (const g of GROUPS) {
      if (!isEnemyGroup(this.group, g)) continue;
      for (const u of army.TroopController.GetTroops(g)) out.push(u);
      for (const u of army.AnimalController.GetAnimals(g)) out.push(u);
    }
    if (this.group !== UnitGroup.Player) {
      const player = army.Player;
      if (player && this.group !== UnitGroup.Golden) out.push(player);
      const golden = army.AnimalController.goldeAnimal;
      if (golden && golden.group === UnitGroup.Golden && golden !== this) out.push(golden);
    }
    return out;
  }

  /**
   * Replaces the base scan, which needs a list from outside. A shared attack target wins over
   * scanning, a follower far from the player does not scan, and otherwise everything hostile
   * within range is collected.
   */
  override detectEnemy(): void {
    if (this.isHide || this.isAtking || this.isDie || this.isReleased) return;
    this._enemys.length = 0;
    const army = GameApp.PlayerMgr;
    const target = army.concentrateAttackTarget;
    // The ordered target is taken without a range check. Once it is dead or released the list
    // stays empty, so the animal picks nobody else while the order stands.
    if ((this.group === UnitGroup.Player || this.group === UnitGroup.Golden) && target && target !== this) {
      if (!target.isDie && !target.isReleased) this._enemys.push(target);
      return;
    }
    const player = army.Player;
    if (this.state === UnitState.Follow && player) {
      // Keeps a follower from starting fights far from the player: with hatred 5 it stops scanning
      // from 6 units away.
      if (this.DistancePosition(player.owner.position) >= 1.2 * this.hatred) return;
    }
    if (this.atkCD > 0) return;
    this.inRangeEnemys(this.candidates(_list));
    _list.length = 0;
  }

  /** The living, visible enemies within radius of the point. */
  GetEnemysByPosition(point: Vector3, radius: number): BaseUnit[] {
    // A fresh array, so the caller may keep it while the scratch list is emptied.
    const out: BaseUnit[] = [];
    for (const u of this.candidates(_list)) {
      if (u.isDie || u.isReleased || u.isHide || !u.owner || u.owner.destroyed) continue;
      // The radius is inclusive. The indexOf test drops a unit gathered twice, which would
      // otherwise be hit twice by one area skill.
      if (u.owner.position.distanceTo(point) <= radius && out.indexOf(u) < 0) out.push(u);
    }
    _list.length = 0;
    return out;
  }

  /** Plays a skill effect at the point when it is near the screen, with the animal's sound. */
  PlaySkillEff(effect: string, point: Vector3): void {
    if (this.isDie || this.isHide || this.isReleased) return;
    // projectPoint fills the shared _screen, so the view test has to follow before anything else
    // projects a point.
    if (!projectPoint(point, _screen)) return;
    const st = Stage.instance;
    const w = st ? st.width : 1280;
    const h = st ? st.height : 720;
    if (!GameUtils.isInStageView(_screen.x, _screen.y, w / 3, h / 2)) return;
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject(effect) ?? null;
    if (!fx) return;
    fx.position.copy(point);
    const a = fx.getComponent(Animator);
    a?.play("ani_obj_play", 0, 0);
    // The clip's duration is in seconds and the pool is given milliseconds: 0.8 becomes 800, and
    // an effect without that clip gets 1000.
    pool.Recover(effect, fx, (a?.getState("ani_obj_play")?.duration ?? 1) * 1000);
    this.playRowSound();
  }

  protected playRowSound(): void {
    // The column comes through the row's open index signature, so its type is checked before use.
    const s = this.cfgInfo?.Sound;
    if (typeof s === "string" && s) this.PlaySound(s);
  }

  override Attack(target: BaseUnit | null | undefined, done?: (() => void) | null): void {
    super.Attack(target, done);
    // Without an attack clip the base strikes at once, and what follows from that blow may already
    // have released this unit.
    if (!this.isReleased) this.playRowSound();
  }

  override Hit(attacker: BaseUnit): void {
    if (this.isReleased || !attacker) return;
    super.Hit(attacker);
    // The base Hit runs Hurt, which can kill the animal or let a golden one escape, so its
    // condition is read again before it fights back. One already attacking keeps its present
    // target.
    if (this.isDie || this.isReleased || this.state === UnitState.Attack) return;
    // Hives and camps take damage but do not turn on the attacker.
    if (this.type === AnimalType.Hive || this.type === AnimalType.Camp) return;
    this.ChangeState(UnitState.Attack, attacker);
  }

  override Hurt(value: number, attacker: BaseUnit | null): boolean {
    const dead = super.Hurt(value, attacker);
    if (this.isReleased) return dead;
    const flash = this.flashName;
    if (flash) this.Flash(flash, 1);
    // The roll comes once in the animal's life, and only while it lives.
    if (!this.isDie && this.escapeRate > 0 && this.maxHp > 0 && this.curHp / this.maxHp <= 0.3) {
      // With 100 maxHp, being left at 31 does not roll and being left at 30 does. The roll follows
      // the base Hurt, so a blow that kills from 40 gives no chance to escape.
      if (this.isWildGolden && GameUtils.Percent(this.escapeRate)) {
        GameApp.UIMgr.showTips(`${this.cfgInfo?.Name ?? ""}逃跑了！`);
        book()?.GoldAnimalEscape?.();
        return dead;
      }
      // A failed roll zeroes the rate, which shuts the outer condition for later hits.
      this.escapeRate = 0;
    }
    return dead;
  }

  /** Dies once; what a death books happens on the first death only. */
  override Die(): void {
    // Checked here as well as in the base: after super.Die() isDie is true either way, and a
    // repeated call would book the quests, the minimap change and the achievements again.
    if (this.isDie || this.isReleased) return;
    super.Die();
    this.dialogitem?.release();
    this.dialogitem = null;
    book()?.AnimalDead?.(this);
    const data = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    if (this.group === UnitGroup.None) {
      GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Animal, deleteCount: 1 });
      if (!this.isGoldenAnimal) {
        const fx = GameApp.ObjPool.GetObject(CORPSE_FX) ?? null;
        if (fx) fx.position.copy(this.owner.position);
        this.corpseFx = fx;
        // atkfrom is the last attacker recorded by Hurt, so the kill counts when the final blow
        // came from the player's side.
        if (this.atkfrom?.group === UnitGroup.Player) gm.updateQuestInfo(QuestType.Kill, this.type, 1);
      }
      // Wild corpses get no removal timer here; onUpdate can now offer their bubbles. For a golden
      // animal the break flag has no effect, since it has no break bubble.
      this.canShowBreak = true;
      this.canShowCatch = true;
    } else {
      if (this.group === UnitGroup.Golden) {
        data.goldAnimalId = -1;
        data.goldAnimalAppeartime = -1;
        data.goldAnimalCapturetime = -1;
        const b = book();
        // Cleared only if the registry still points at this animal, so a successor is not
        // forgotten.
        if (b && b.goldeAnimal === this) b.goldeAnimal = null;
        GameApp.UIMgr.showTips("战宠阵亡了，请抓捕新战宠。");
      }
      // Has to come after super.Die(), whose clearTimer would cancel it. The three seconds leave
      // the death clip time to show.
      Engine.timer.once(3000, this, this.Release);
      if (this.group === UnitGroup.Hive && this.type === AnimalType.Hive) data.setAchieveValDic(AchieveType.Boss, 1);
    }
    // Stands outside the group branches, so a bee of any side counts once a Player unit lands the
    // last blow.
    if (this.type === AnimalType.Bee && this.atkfrom?.group === UnitGroup.Player) {
      gm.updateQuestInfo(QuestType.KillBee, AnimalType.Bee, 1);
      data.setAchieveValDic(AchieveType.KillBee, 1);
    }
  }

  /** A broken wild corpse becomes a saved bone pile at its spot. */
  Break(): void {
    // Shares the taken flag with Catch, so whichever bubble completes first settles the corpse and
    // the other call returns here.
    if (this.isReleased || this.taken || !this.isDie || this.group !== UnitGroup.None) return;
    this.taken = true;
    GameApp.GameMgr.updateQuestInfo(QuestType.Break, this.type, 1);
    const bones = Number(this.cfgInfo?.BonesNumber) || 0;
    // A copy, because the bone pile and its saved record need the spot after Release has destroyed
    // this node.
    const pos = this.owner.position.clone();
    const data = GameApp.DataMgr;
    const key = data.addBoneRes(pos, bones);
    // Placed before Release while the owner still exists, so the pile can take over the corpse's
    // rotation.
    ArmyWorld.makeBonePile(pos, this.owner.quaternion, bones, key ?? "");
    this.Release();
    GameApp.UIMgr.showTips("分解成功");
    GameApp.EventMgr.event(EventName.UI_AddMinmapRes);
    data.setAchieveValDic(AchieveType.Break, 1);
  }

  /** A caught wild corpse becomes a captive, or, for the golden kind, the player's follower. */
  Catch(): void {
    if (this.isReleased || this.taken || !this.isDie || this.group !== UnitGroup.None) return;
    this.taken = true;
    const pool = GameApp.ObjPool;
    const cage = pool.GetObject("Fx_cage") ?? null;
    if (cage) {
      cage.position.copy(this.owner.position);
      cage.getComponent(Animator)?.play("fx_cage", 0, 0);
      pool.Recover("Fx_cage", cage, 1667);
    }
    const row = this.cfgInfo;
    const name = String(row?.Name ?? "");
    if (this.isGoldenAnimal) {
      const b = book();
      b?.GoldAnimalEscape?.();
      GameApp.UIMgr.showTips(`${name}抓捕成功`);
      GameApp.EventMgr.event(EventName.UI_ShowBroadCast, `恭喜您抓捕${name}成功!`);
      const data = GameApp.DataMgr;
      // The id and capture time are stored before CreatedGoldAnimal is called below, so the saved
      // record is already in place when it runs.
      if (row?.Id) {
        data.goldAnimalId = row.Id;
        data.goldAnimalCapturetime = GameUtils.getCurrentTime();
      }
      b?.CreatedGoldAnimal?.();
      return;
    }
    // The captive is booked under the one-star row of its kind, whatever star was caught: a
    // three-star corpse still uses the Id of star 1.
    const star1 = GameApp.CfgMgr.getAnimalByKindTypeStar(this.type, 1);
    if (star1) GameApp.DataMgr.setCaptiveDic(star1.Id, 1);
    GameApp.GameMgr.updateQuestInfo(QuestType.Captive, this.type, 1);
    GameApp.PlayerMgr.ShowAnimals();
    GameApp.DataMgr.setAchieveValDic(AchieveType.Captive, 1);
    // Hiding the bubbles is not enough: onUpdate would show them again during the wait while these
    // flags are up.
    this.canShowBreak = false;
    this.canShowCatch = false;
    this.catchBubble?.setVisible(false);
    this.breakBubble?.setVisible(false);
    // The corpse stays for the same 1667 ms that the cage effect was given above, then disappears
    // with it.
    Engine.timer.once(1667, this, this.caught, [name]);
  }

  private caught(name: string): void {
    GameApp.UIMgr.showTips(`${name}抓捕成功`);
    this.Release();
  }

  override Release(): void {
    if (this.isReleased) return;
    // Detached from the field first, then returned to the pool rather than destroyed, so that it
    // can serve the next corpse.
    const fx = this.corpseFx;
    this.corpseFx = null;
    if (fx && !fx.destroyed) GameApp.ObjPool.Recover(CORPSE_FX, fx);
    this.catchBubble?.destroy();
    this.breakBubble?.destroy();
    this.catchBubble = null;
    this.breakBubble = null;
    this.dialogitem?.release();
    this.dialogitem = null;
    // Last, because it destroys the node that the bubbles were attached to.
    super.Release();
  }
}
