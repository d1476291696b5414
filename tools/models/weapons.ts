// Hand-held things: weapons (grip at the origin, pointing along +y) and the two work tools.
import { cone, cyl, Geo, M, prism, R, S, sphere, T, taper, torus, tube } from "./geo";

const WOOD = 0x8a5a33;
const STEEL = 0xd8dde6;
const GOLD = 0xf2c14e;

export function sword(blade = STEEL, hilt = 0x6a3b22, guard = GOLD): Geo {
  return new Geo()
    .add(cyl(0.022, 0.022, 0.16, 5), T(0, -0.08, 0), hilt)
    .add(sphere(0.032, 5, 3), T(0, -0.09, 0), guard)
    .add(taper(0.2, 0.035, 0.05, 1, 1), T(0, 0.09, 0), guard)
    .add(taper(0.08, 0.42, 0.02, 0.55, 1), T(0, 0.31, 0), { bottom: blade, top: 0xffffff })
    .add(cone(0.023, 0.06, 4), M(T(0, 0.52, 0), S(1.7, 1, 0.5)), 0xffffff);
}

export function spear(): Geo {
  return new Geo()
    .add(cyl(0.02, 0.02, 0.95, 5), T(0, -0.3, 0), WOOD)
    .add(cyl(0.03, 0.03, 0.05, 5), T(0, 0.6, 0), 0xc0392b)
    .add(cone(0.06, 0.22, 4), M(T(0, 0.64, 0), S(1, 1, 0.35)), { bottom: STEEL, top: 0xffffff });
}

export function battleAxe(): Geo {
  const g = new Geo().add(cyl(0.022, 0.022, 0.7, 5), T(0, -0.15, 0), WOOD);
  g.add(
    prism(
      [
        [0, 0.4],
        [0.2, 0.32],
        [0.22, 0.56],
        [0, 0.5],
      ].map(([x, y]) => [x, y]) as [number, number][],
      0.03,
    ),
    M(T(0, 0, 0.015), R(-90, 0, 0)),
    STEEL,
  );
  g.add(
    prism(
      [
        [0, 0.4],
        [-0.2, 0.32],
        [-0.22, 0.56],
        [0, 0.5],
      ] as [number, number][],
      0.03,
    ),
    M(T(0, 0, 0.015), R(-90, 0, 0)),
    STEEL,
  );
  return g;
}

export function club(): Geo {
  return new Geo()
    .add(cyl(0.025, 0.07, 0.55, 6), T(0, -0.06, 0), { bottom: 0x6b4423, top: 0x9a6a3c })
    .add(sphere(0.075, 6, 4), T(0, 0.5, 0), 0x9a6a3c)
    .add(cone(0.025, 0.06, 4), M(T(0.07, 0.42, 0), R(0, 0, -90)), 0xeeeeee)
    .add(cone(0.025, 0.06, 4), M(T(-0.07, 0.34, 0), R(0, 0, 90)), 0xeeeeee)
    .add(cone(0.025, 0.06, 4), M(T(0, 0.38, 0.07), R(90, 0, 0)), 0xeeeeee);
}

export function bow(): Geo {
  const arc: number[][] = [];
  for (let i = 0; i <= 6; i++) {
    const a = (-0.9 + (1.8 * i) / 6) * 1.0;
    arc.push([0, Math.sin(a) * 0.36, Math.cos(a) * 0.16 - 0.16]);
  }
  const end = Math.cos(0.9) * 0.16 - 0.16;
  return new Geo()
    .add(tube(arc, 0.018, 4), M(), 0x9b5e2e)
    .add(cyl(0.004, 0.004, 0.564, 3), T(0, -0.282, end), 0xf5f5f5)
    .add(cyl(0.03, 0.03, 0.08, 5), T(0, -0.04, 0), 0x5a3a20);
}

export function staff(orb = 0x7ee8ff, wood = 0x7a4e2d): Geo {
  return new Geo()
    .add(
      tube(
        [
          [0, -0.3, 0],
          [0, 0.3, 0],
          [0.04, 0.55, 0],
          [0, 0.66, 0],
        ],
        [0.02, 0.022, 0.026, 0.02],
        5,
      ),
      M(),
      wood,
    )
    .add(sphere(0.07, 6, 4), T(0, 0.74, 0), orb)
    .add(torus(0.075, 0.012, 8, 3), M(T(0, 0.74, 0), R(90, 0, 0)), GOLD);
}

export function leafStaff(): Geo {
  return new Geo()
    .add(
      tube(
        [
          [0, -0.3, 0],
          [0, 0.4, 0],
          [-0.05, 0.62, 0],
          [0.02, 0.72, 0],
        ],
        0.022,
        5,
      ),
      M(),
      0x6d4c2f,
    )
    .add(sphere(1, 6, 3), M(T(0.07, 0.72, 0), R(0, 0, -40), S(0.1, 0.03, 0.05)), 0x5fbf4a)
    .add(sphere(1, 6, 3), M(T(-0.04, 0.77, 0), R(0, 0, 30), S(0.08, 0.025, 0.045)), 0x7fd35c);
}

export function trident(metal = GOLD): Geo {
  const g = new Geo().add(cyl(0.02, 0.02, 0.9, 5), T(0, -0.3, 0), 0x5b3b8a);
  g.add(taper(0.22, 0.04, 0.04, 1), T(0, 0.6, 0), metal);
  for (const x of [-0.1, 0, 0.1]) g.add(cone(0.028, x === 0 ? 0.22 : 0.16, 4), T(x, 0.62, 0), metal);
  return g;
}

export function katana(): Geo {
  return new Geo()
    .add(cyl(0.02, 0.02, 0.2, 5), T(0, -0.12, 0), 0x2d2d3a)
    .add(cyl(0.06, 0.06, 0.02, 8), T(0, 0.08, 0), GOLD)
    .add(
      tube(
        [
          [0, 0.1, 0],
          [0, 0.35, 0.01],
          [0, 0.58, 0.04],
          [0, 0.68, 0.07],
        ],
        [0.022, 0.02, 0.016, 0.004],
        4,
      ),
      M(S(1.6, 1, 0.45)),
      { bottom: STEEL, top: 0xffffff },
    );
}

export function hammer(): Geo {
  return new Geo()
    .add(cyl(0.02, 0.02, 0.42, 5), T(0, -0.12, 0), WOOD)
    .add(taper(0.2, 0.1, 0.1, 1), M(T(0, 0.32, 0), R(0, 0, 90)), 0x9a6a3c)
    .add(cyl(0.055, 0.055, 0.02, 6), M(T(0.1, 0.32, 0), R(0, 0, -90)), 0x6b4423);
}

export function axe(): Geo {
  return new Geo()
    .add(cyl(0.02, 0.02, 0.48, 5), T(0, -0.14, 0), WOOD)
    .add(
      prism(
        [
          [0, 0.24],
          [0.17, 0.2],
          [0.19, 0.4],
          [0, 0.36],
        ] as [number, number][],
        0.025,
      ),
      M(T(0, 0, 0.012), R(-90, 0, 0)),
      { bottom: STEEL, top: 0xffffff },
    )
    .add(taper(0.06, 0.14, 0.05, 1), T(-0.01, 0.3, 0), 0x777777);
}

export function shovel(): Geo {
  return new Geo()
    .add(cyl(0.02, 0.02, 0.6, 5), T(0, -0.2, 0), WOOD)
    .add(taper(0.14, 0.18, 0.02, 0.6, 1), M(T(0, 0.46, 0), R(180, 0, 0)), 0xa0a7b0)
    .add(taper(0.1, 0.03, 0.03, 1), T(0, -0.22, 0), WOOD);
}

export function stoneAxe(): Geo {
  return new Geo()
    .add(cyl(0.022, 0.024, 0.62, 5), T(0, -0.15, 0), WOOD)
    .add(sphere(1, 6, 4), M(T(0.06, 0.42, 0), S(0.13, 0.1, 0.05)), { bottom: 0x757575, top: 0xbdbdbd })
    .add(torus(0.03, 0.012, 6, 3), M(T(0, 0.42, 0), R(90, 0, 0)), 0xc8a06a);
}

export function boneKnife(): Geo {
  return new Geo()
    .add(cyl(0.024, 0.024, 0.16, 5), T(0, -0.08, 0), 0x5d4037)
    .add(sphere(0.04, 5, 3), T(0, 0.08, 0), 0xfffaf0)
    .add(
      tube(
        [
          [0, 0.1, 0],
          [0.02, 0.3, 0],
          [0.05, 0.45, 0],
          [0.02, 0.55, 0],
        ],
        [0.035, 0.03, 0.022, 0.005],
        4,
      ),
      M(S(1, 1, 0.4)),
      0xf5ecd7,
    );
}

export function ironHammer(): Geo {
  return new Geo()
    .add(cyl(0.024, 0.024, 0.55, 5), T(0, -0.12, 0), 0x6d4c41)
    .add(taper(0.28, 0.16, 0.16, 1), M(T(0, 0.48, 0), R(0, 0, 90)), { bottom: 0x616161, top: 0xb0bec5 })
    .add(cyl(0.09, 0.09, 0.03, 6), M(T(0.15, 0.48, 0), R(0, 0, -90)), 0x455a64);
}

export function thornWhip(): Geo {
  const path: number[][] = [];
  for (let i = 0; i <= 7; i++) path.push([Math.sin(i * 0.9) * 0.08, 0.05 + i * 0.09, Math.cos(i * 0.9) * 0.04]);
  const g = new Geo().add(cyl(0.025, 0.025, 0.15, 5), T(0, -0.1, 0), 0x5d4037).add(tube(path, 0.018, 4), M(), 0x558b2f);
  for (let i = 1; i < 7; i += 2)
    g.add(cone(0.015, 0.05, 3), M(T(path[i][0], path[i][1], path[i][2]), R(0, 0, 80)), 0xc5e1a5);
  return g;
}

export function flameSpear(): Geo {
  return new Geo()
    .add(cyl(0.02, 0.02, 0.95, 5), T(0, -0.3, 0), 0x8d6e63)
    .add(cone(0.055, 0.2, 4), M(T(0, 0.62, 0), S(1, 1, 0.4)), 0xeceff1)
    .add(cone(0.06, 0.18, 5), M(T(0, 0.6, -0.02), R(-15, 0, 0)), 0xff7043)
    .add(cone(0.04, 0.14, 5), M(T(0.02, 0.6, 0.02), R(12, 0, 10)), 0xffca28);
}

export function sceptre(): Geo {
  return new Geo()
    .add(cyl(0.02, 0.022, 0.7, 6), T(0, -0.2, 0), GOLD)
    .add(torus(0.06, 0.015, 8, 3), M(T(0, 0.52, 0), R(90, 0, 0)), GOLD)
    .add(sphere(0.055, 6, 4), T(0, 0.6, 0), 0x7c4dff)
    .add(cone(0.03, 0.08, 4), T(0, 0.65, 0), GOLD);
}

/** Weapon prefabs by name: the wardrobe's seven weapon rows, then the troops' and the chief's own. */
export const WEAPONS: Record<string, () => Geo> = {
  Weapon01: () => club(),
  Weapon02: () => stoneAxe(),
  Weapon03: () => boneKnife(),
  Weapon04: () => ironHammer(),
  Weapon05: () => thornWhip(),
  Weapon06: () => flameSpear(),
  Weapon07: () => sceptre(),
  Weapon08: () => sword(),
  Weapon09: () => katana(),
  Weapon10: () => bow(),
  Weapon11: () => leafStaff(),
  Weapon12: () => shovel(),
};

/** The weapon rows' models (their riding twins are "RideWeapon01" …). */
export const WARDROBE_WEAPONS = ["Weapon01", "Weapon02", "Weapon03", "Weapon04", "Weapon05", "Weapon06", "Weapon07"];
export const rideWeaponName = (w: string) => w.replace("Weapon", "RideWeapon");
