// Rewrites every design table from its builder. Run: npx tsx tools/tables/build-all.ts
import "./build-economy";
import "./build-troops";
import "./build-player";
import "./build-quests";
import "./build-mainquest";
import "./build-vip";
import "./build-world";
import "./build-texts";
import "./build-global";
