// Flat drawings of what the shop sells and shows, as SVG fragments on a 200 x 200 box whose
// ground line is near y = 170. The picture layout places, scales and captions them.

/** The colour a drawing takes for its main part (a box, a bag, an awning); the rest is fixed. */
export type Drawing = (accent: string) => string;

const leaf = (x: number, y: number, turn: number, fill = '#6aa84f') =>
  `<path d="M0 0 C6 -10 18 -10 22 -2 C14 4 6 6 0 0 Z" fill="${fill}" ` +
  `transform="translate(${x} ${y}) rotate(${turn})"/>`;

const strawberry = (x: number, y: number) =>
  `<path d="M${x} ${y + 14} C${x - 12} ${y + 4} ${x - 11} ${y - 8} ${x} ${y - 6} ` +
  `C${x + 11} ${y - 8} ${x + 12} ${y + 4} ${x} ${y + 14} Z" fill="#e0474c"/>` +
  `<path d="M${x - 6} ${y - 7} L${x} ${y - 3} L${x + 6} ${y - 7} L${x} ${y - 10} Z" fill="#4f9a3a"/>`;

const steam = (x: number, top: number, colour = '#ffffff') =>
  [-16, 0, 16]
    .map(
      (dx) =>
        `<path d="M${x + dx} ${top + 30} c-8 -8 8 -14 0 -22 c-8 -8 8 -12 0 -20" fill="none" ` +
        `stroke="${colour}" stroke-width="4" stroke-linecap="round" opacity="0.85"/>`,
    )
    .join('');

const bun = (x: number, y: number, r: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.78}" fill="#e3a64f"/>` +
  `<ellipse cx="${x - r * 0.15}" cy="${y - r * 0.28}" rx="${r * 0.62}" ry="${r * 0.36}" fill="#f3c97a"/>` +
  `<circle cx="${x}" cy="${y - r * 0.32}" r="${r * 0.12}" fill="#c0392b"/>`;

const nut = (x: number, y: number, turn: number, fill: string) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><ellipse rx="13" ry="9" fill="${fill}"/>` +
  `<ellipse cx="-3" cy="-3" rx="6" ry="3" fill="#ffffff" opacity="0.3"/></g>`;

export const DRAWINGS = {
  cake: () =>
    `<rect x="40" y="96" width="120" height="64" fill="#f5d6a6"/>` +
    `<ellipse cx="100" cy="160" rx="60" ry="14" fill="#f5d6a6"/>` +
    `<rect x="40" y="126" width="120" height="9" fill="#e9868b"/>` +
    `<path d="M40 96 V112 c6 10 12 10 14 0 c3 14 14 14 16 0 c3 10 12 10 14 0 c3 14 14 14 16 0 ` +
    `c3 10 12 10 14 0 c3 14 14 14 16 0 c3 10 10 10 10 0 V96 Z" fill="#fff8f0"/>` +
    `<ellipse cx="100" cy="96" rx="60" ry="15" fill="#fffdf8"/>` +
    strawberry(72, 86) +
    strawberry(100, 80) +
    strawberry(128, 86),
  bread: () =>
    `<path d="M50 162 V94 C32 90 30 56 60 50 C78 32 122 32 140 50 C170 56 168 90 150 94 V162 Z" ` +
    `fill="#c47f3a"/>` +
    `<path d="M59 154 V88 C44 84 44 62 66 58 C82 44 118 44 134 58 C156 62 156 84 141 88 V154 Z" ` +
    `fill="#f7e1b5"/>` +
    [
      [80, 80],
      [112, 72],
      [96, 108],
      [122, 122],
      [78, 132],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="3" fill="#ebc88e"/>`)
      .join(''),
  pastry: () =>
    `<ellipse cx="100" cy="152" rx="80" ry="18" fill="#ffffff"/>` +
    `<ellipse cx="100" cy="150" rx="66" ry="12" fill="#f3ece2"/>` +
    bun(70, 112, 30) +
    bun(130, 112, 30) +
    bun(100, 134, 32),
  cookieBox: (accent) =>
    `<ellipse cx="146" cy="88" rx="40" ry="14" fill="${accent}" transform="rotate(-24 146 88)"/>` +
    `<path d="M36 118 V148 C36 162 164 162 164 148 V118 Z" fill="${accent}"/>` +
    `<path d="M36 134 C36 148 164 148 164 134" fill="none" stroke="#ffffff" stroke-width="3" ` +
    `opacity="0.6"/>` +
    `<ellipse cx="100" cy="118" rx="64" ry="20" fill="#fff4e0"/>` +
    [
      [74, 112],
      [100, 106],
      [126, 112],
      [88, 122],
      [114, 122],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="15" ry="8" fill="#e0a85a"/>` +
          `<ellipse cx="${x}" cy="${y - 1}" rx="10" ry="5" fill="#f0c57e"/>` +
          `<circle cx="${x - 3}" cy="${y - 1}" r="1.6" fill="#a86a2c"/>` +
          `<circle cx="${x + 4}" cy="${y}" r="1.6" fill="#a86a2c"/>`,
      )
      .join(''),
  mooncake: () =>
    Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      return `<circle cx="${100 + Math.cos(a) * 52}" cy="${108 + Math.sin(a) * 52}" r="14" fill="#c9833c"/>`;
    }).join('') +
    `<circle cx="100" cy="108" r="54" fill="#d9984c"/>` +
    `<circle cx="100" cy="108" r="40" fill="none" stroke="#b8732f" stroke-width="4"/>` +
    `<path d="M100 84 C112 96 112 120 100 132 C88 120 88 96 100 84 Z M76 108 C88 96 112 96 124 108 ` +
    `C112 120 88 120 76 108 Z" fill="#b8732f"/>`,
  giftBox: (accent) =>
    `<rect x="46" y="96" width="108" height="68" rx="4" fill="${accent}"/>` +
    `<rect x="38" y="78" width="124" height="24" rx="4" fill="${accent}"/>` +
    `<rect x="38" y="98" width="124" height="5" fill="#000000" opacity="0.12"/>` +
    `<rect x="92" y="78" width="16" height="86" fill="#f6c453"/>` +
    `<path d="M100 78 C80 50 56 58 66 72 C72 80 88 80 100 78 Z M100 78 C120 50 144 58 134 72 ` +
    `C128 80 112 80 100 78 Z" fill="#f6c453"/>` +
    `<circle cx="100" cy="77" r="7" fill="#e2a93b"/>`,
  teaCup: () =>
    `<ellipse cx="100" cy="158" rx="66" ry="12" fill="#ffffff"/>` +
    `<ellipse cx="100" cy="156" rx="50" ry="7" fill="#e6eef2"/>` +
    `<path d="M48 98 H152 C152 134 132 156 100 156 C68 156 48 134 48 98 Z" fill="#ffffff"/>` +
    `<path d="M52 118 H148" stroke="#5b8fb9" stroke-width="5"/>` +
    `<ellipse cx="100" cy="98" rx="52" ry="10" fill="#c8a14a"/>` +
    leaf(92, 97, -10, '#7fb069') +
    steam(100, 42),
  teaTin: (accent) =>
    `<rect x="58" y="58" width="84" height="106" rx="8" fill="${accent}"/>` +
    `<rect x="54" y="48" width="92" height="20" rx="6" fill="#3d3d3d" opacity="0.75"/>` +
    `<rect x="58" y="86" width="84" height="52" fill="#fffaf0"/>` +
    leaf(84, 118, -40, '#4f9a3a') +
    leaf(100, 122, -70, '#6aa84f') +
    `<path d="M70 142 H130" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`,
  drink: (accent) =>
    `<path d="M58 60 H142 L132 164 H68 Z" fill="#ffffff" opacity="0.75"/>` +
    `<path d="M62 92 H138 L131 158 H69 Z" fill="${accent}"/>` +
    `<path d="M118 30 L108 128" stroke="#e0474c" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="138" cy="64" r="22" fill="#f7d44c"/>` +
    `<circle cx="138" cy="64" r="17" fill="#fbe88e"/>` +
    [0, 60, 120]
      .map(
        (t) =>
          `<path d="M138 47 V81" stroke="#f7d44c" stroke-width="2" transform="rotate(${t} 138 64)"/>`,
      )
      .join('') +
    `<circle cx="84" cy="122" r="6" fill="#ffffff" opacity="0.5"/>` +
    `<circle cx="100" cy="140" r="4" fill="#ffffff" opacity="0.5"/>`,
  jar: (accent) =>
    `<rect x="56" y="66" width="88" height="98" rx="14" fill="#ffffff" opacity="0.8"/>` +
    `<rect x="60" y="98" width="80" height="62" rx="10" fill="${accent}"/>` +
    `<rect x="52" y="48" width="96" height="22" rx="6" fill="#b5573a"/>` +
    `<rect x="72" y="110" width="56" height="30" rx="4" fill="#fffaf0"/>` +
    `<circle cx="100" cy="125" r="9" fill="${accent}"/>`,
  chips: (accent) =>
    `<path d="M56 40 L64 46 L72 40 L80 46 L88 40 L96 46 L104 40 L112 46 L120 40 L128 46 L136 40 ` +
    `L144 46 C152 90 152 120 144 158 L136 152 L128 158 L120 152 L112 158 L104 152 L96 158 L88 152 ` +
    `L80 158 L72 152 L64 158 L56 152 C48 120 48 90 56 46 Z" fill="${accent}"/>` +
    `<circle cx="100" cy="96" r="30" fill="#fff4d6"/>` +
    `<ellipse cx="92" cy="92" rx="14" ry="10" fill="#f3c34a" transform="rotate(-20 92 92)"/>` +
    `<ellipse cx="110" cy="102" rx="13" ry="9" fill="#e8b13a" transform="rotate(25 110 102)"/>` +
    `<ellipse cx="60" cy="166" rx="14" ry="8" fill="#f3c34a" transform="rotate(-15 60 166)"/>` +
    `<ellipse cx="146" cy="166" rx="12" ry="7" fill="#e8b13a" transform="rotate(20 146 166)"/>`,
  pouch: (accent) =>
    `<path d="M60 46 H140 L148 158 Q100 172 52 158 Z" fill="${accent}"/>` +
    `<path d="M62 60 H138" stroke="#ffffff" stroke-width="3" opacity="0.6"/>` +
    `<rect x="72" y="82" width="56" height="50" rx="10" fill="#fff4e6"/>` +
    [88, 100, 112]
      .map(
        (x, i) =>
          `<rect x="${x - 4}" y="${90 + i * 3}" width="9" height="34" rx="4" fill="#9c4a24" ` +
          `transform="rotate(${(i - 1) * 14} ${x} 107)"/>`,
      )
      .join(''),
  nuts: (accent) =>
    [
      [62, 108, 20, '#b8733a'],
      [84, 96, -30, '#d6a46c'],
      [106, 92, 10, '#8d5524'],
      [128, 98, 40, '#c98b4c'],
      [144, 110, -10, '#d6a46c'],
      [74, 118, 60, '#8d5524'],
      [98, 110, -50, '#c98b4c'],
      [122, 114, 15, '#b8733a'],
    ]
      .map(([x, y, t, c]) => nut(x as number, y as number, t as number, c as string))
      .join('') +
    `<path d="M38 112 H162 C162 146 136 166 100 166 C64 166 38 146 38 112 Z" fill="#ffffff"/>` +
    `<path d="M44 128 H156" stroke="${accent}" stroke-width="8"/>`,
  fruit: (accent) =>
    `<ellipse cx="92" cy="96" rx="42" ry="36" fill="${accent}"/>` +
    `<ellipse cx="78" cy="84" rx="14" ry="9" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M92 60 C94 52 98 46 104 42" stroke="#6b4a2b" stroke-width="4" fill="none"/>` +
    leaf(98, 50, -20) +
    [
      [126, 150, -20],
      [92, 156, 10],
      [60, 148, 30],
    ]
      .map(
        ([x, y, t]) =>
          `<path d="M${x - 18} ${y} C${x - 14} ${y - 16} ${x + 14} ${y - 16} ${x + 18} ${y} ` +
          `C${x + 8} ${y + 8} ${x - 8} ${y + 8} ${x - 18} ${y} Z" fill="${accent}" opacity="0.8" ` +
          `transform="rotate(${t} ${x} ${y})"/>`,
      )
      .join(''),
  shop: (accent) =>
    `<rect x="40" y="82" width="120" height="82" fill="#fff8ee"/>` +
    `<rect x="48" y="40" width="104" height="24" rx="4" fill="${accent}"/>` +
    `<rect x="70" y="49" width="60" height="6" rx="3" fill="#ffffff" opacity="0.85"/>` +
    Array.from(
      { length: 6 },
      (_, i) =>
        `<path d="M${34 + i * 22} 64 H${56 + i * 22} V84 A11 11 0 0 1 ${34 + i * 22} 84 Z" ` +
        `fill="${i % 2 ? '#ffffff' : accent}"/>`,
    ).join('') +
    `<rect x="52" y="108" width="44" height="34" rx="3" fill="#bfe0ee"/>` +
    `<rect x="108" y="106" width="40" height="58" rx="3" fill="${accent}" opacity="0.85"/>` +
    `<circle cx="140" cy="136" r="3" fill="#ffffff"/>` +
    `<path d="M58 136 H90" stroke="#f3c34a" stroke-width="6" stroke-linecap="round"/>`,
  bag: (accent) =>
    `<path d="M76 82 C76 50 124 50 124 82" fill="none" stroke="#8a6a48" stroke-width="6"/>` +
    `<path d="M56 80 H144 L150 164 H50 Z" fill="${accent}"/>` +
    `<circle cx="100" cy="120" r="20" fill="#ffffff" opacity="0.85"/>` +
    leaf(92, 124, -30, '#e07a5f') +
    leaf(100, 122, -80, '#f2a65a'),
  mug: (accent) =>
    `<path d="M134 92 C164 92 164 140 134 140" fill="none" stroke="${accent}" stroke-width="10"/>` +
    `<rect x="56" y="74" width="84" height="90" rx="12" fill="${accent}"/>` +
    `<ellipse cx="98" cy="76" rx="42" ry="8" fill="#6b4a2b"/>` +
    `<rect x="70" y="104" width="56" height="28" rx="6" fill="#ffffff" opacity="0.85"/>` +
    steam(98, 20, '#b0b0b0'),
  notebook: (accent) =>
    `<rect x="60" y="40" width="84" height="124" rx="6" fill="${accent}"/>` +
    `<rect x="76" y="62" width="54" height="26" rx="3" fill="#fffaf0"/>` +
    `<path d="M84 72 H122 M84 80 H110" stroke="#b59a7a" stroke-width="3"/>` +
    Array.from(
      { length: 7 },
      (_, i) => `<rect x="52" y="${50 + i * 16}" width="16" height="6" rx="3" fill="#8a8a8a"/>`,
    ).join(''),
  cutlery: (accent) =>
    `<rect x="46" y="56" width="108" height="108" rx="10" fill="${accent}" ` +
    `transform="rotate(-8 100 110)"/>` +
    `<ellipse cx="80" cy="70" rx="14" ry="20" fill="#dfe6ea"/>` +
    `<rect x="76" y="86" width="8" height="76" rx="4" fill="#dfe6ea"/>` +
    `<path d="M110 50 V80 M120 50 V80 M130 50 V80" stroke="#dfe6ea" stroke-width="5" ` +
    `stroke-linecap="round"/>` +
    `<path d="M108 76 H132 C132 92 124 96 120 96 C116 96 108 92 108 76 Z" fill="#dfe6ea"/>` +
    `<rect x="116" y="92" width="8" height="70" rx="4" fill="#dfe6ea"/>`,
  toy: (accent) =>
    `<circle cx="100" cy="36" r="12" fill="none" stroke="#b0b0b0" stroke-width="4"/>` +
    `<path d="M100 48 V62" stroke="#b0b0b0" stroke-width="4"/>` +
    `<circle cx="68" cy="74" r="16" fill="${accent}"/>` +
    `<circle cx="132" cy="74" r="16" fill="${accent}"/>` +
    `<circle cx="100" cy="104" r="44" fill="${accent}"/>` +
    `<ellipse cx="100" cy="150" rx="34" ry="18" fill="${accent}"/>` +
    `<ellipse cx="100" cy="116" rx="18" ry="13" fill="#fff1e0"/>` +
    `<circle cx="84" cy="96" r="5" fill="#3d3d3d"/><circle cx="116" cy="96" r="5" fill="#3d3d3d"/>` +
    `<ellipse cx="100" cy="111" rx="6" ry="4" fill="#3d3d3d"/>` +
    `<circle cx="74" cy="112" r="6" fill="#f29e9e" opacity="0.7"/>` +
    `<circle cx="126" cy="112" r="6" fill="#f29e9e" opacity="0.7"/>`,
  avatar: (accent) =>
    `<circle cx="100" cy="78" r="34" fill="#ffffff" opacity="0.92"/>` +
    `<path d="M40 176 C40 128 160 128 160 176 Z" fill="#ffffff" opacity="0.92"/>` +
    `<path d="M68 72 C70 40 130 40 132 72 C120 60 92 56 68 72 Z" fill="${accent}"/>`,
  news: (accent) =>
    `<path d="M50 92 L120 58 V150 L50 118 Z" fill="${accent}"/>` +
    `<rect x="38" y="90" width="20" height="30" rx="4" fill="${accent}"/>` +
    `<path d="M62 118 L74 152 H90 L80 122" fill="${accent}" opacity="0.8"/>` +
    `<path d="M134 82 C146 92 146 116 134 126 M146 70 C166 88 166 120 146 138" fill="none" ` +
    `stroke="${accent}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`,
  certificate: (accent) =>
    `<rect x="40" y="50" width="120" height="100" rx="4" fill="#fffaf0"/>` +
    `<rect x="48" y="58" width="104" height="84" fill="none" stroke="${accent}" stroke-width="3"/>` +
    `<path d="M64 80 H136 M64 94 H136 M64 108 H112" stroke="#c9b79c" stroke-width="4"/>` +
    `<circle cx="130" cy="128" r="18" fill="#d9463b"/>` +
    `<path d="M130 116 L134 125 L143 125 L136 131 L139 140 L130 134 L121 140 L124 131 L117 125 ` +
    `L126 125 Z" fill="#ffd66b"/>` +
    `<path d="M122 144 L116 166 L126 160 L130 168 L132 146 Z" fill="#d9463b"/>`,
  brand: (accent) =>
    `<circle cx="100" cy="100" r="62" fill="${accent}"/>` +
    `<circle cx="100" cy="100" r="52" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>` +
    [0, 1, 2, 3, 4].map((i) => leaf(78 - i * 2, 138 - i * 14, -100 + i * 8, '#f6c453')).join('') +
    [0, 1, 2, 3, 4].map((i) => leaf(122 + i * 2, 138 - i * 14, -80 - i * 8, '#f6c453')).join('') +
    `<path d="M116 82 A24 24 0 1 0 116 118" fill="none" stroke="#ffffff" stroke-width="10" ` +
    `stroke-linecap="round"/>`,
  grid: (accent) =>
    [
      [52, 52, accent],
      [104, 52, '#f6c453'],
      [52, 104, '#7fb069'],
      [104, 104, '#5b8fb9'],
    ]
      .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="44" height="44" rx="10" fill="${c}"/>`)
      .join(''),
} satisfies Record<string, Drawing>;

export type DrawingName = keyof typeof DRAWINGS;
