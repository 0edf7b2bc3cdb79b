/*
 * Turns plain numbers into the table of filled SVG icons, all of it computed once when the module
 * loads. The shape builders return path text, `slot` joins such texts into one path with a default
 * colour, and `icon` puts slots into the common 1024 box. Slots are painted in list order, so a
 * later one covers an earlier one where they overlap. Holes depend on the direction a part runs
 * in, not on a background colour, so whatever lies behind an icon shows through them. The keys of
 * `ICONS` are also the icon names the component accepts, so renaming a key changes the `IconName`
 * type.
 */
import { arcBand, capsule, circle, ellipse, frame, heart, poly, rect, ring, star, strokes } from './shapes';

/**
 * One filled path of an icon, possibly made of several closed outlines. The component uses `d` as
 * the React key, so two slots of the same icon must not have identical path text.
 */
export interface IconPath {
  /**
   * Each builder starts its outline with an absolute move and closes it with `Z`, which is why
   * outlines can be joined without a separator and in one string.
   */
  readonly d: string;
  /** The slot's own colour, used when the icon is drawn without one. */
  readonly fill: string;
  /**
   * Stays in force when the caller passes a colour, since only the fill is replaced. Left
   * undefined, the attribute is not written and the path is opaque.
   */
  readonly opacity?: number;
}

/**
 * What the component needs to draw one icon: a coordinate box and the paths inside it.
 */
export interface IconDefinition {
  /**
   * The box need not be square although the drawing area is. The 1058 × 1024 box of `pinglun` is
   * scaled by its width and centred: at size 24 it is about 23.2 pixels high, with a thin gap
   * above and below.
   */
  readonly viewBox: string;
  /**
   * Painted first to last, so fills that belong on top must come later.
   */
  readonly paths: readonly IconPath[];
}

/**
 * Parts of one slot share a winding count. Two clockwise parts that overlap count 2 and stay
 * filled, while a clockwise part with a counter-clockwise one inside it counts 1 - 1 = 0 and
 * leaves a hole. Parts in separate slots never cut each other.
 */
const slot = (fill: string, ...parts: string[]): IconPath => ({ d: parts.join(''), fill });
/**
 * Coordinates passed to the builders are in these 1024 units, with y growing downwards. An icon
 * with another box has to be written out as an object, as `pinglun` is.
 */
const icon = (...paths: IconPath[]): IconDefinition => ({ viewBox: '0 0 1024 1024', paths });

// The thumb, in three parts: the like icon draws them in one colour each, its sibling as one shape.
const CUFF = rect(112, 448, 160, 448, 32);
/**
 * Starts at x = 320 while the cuff ends at 112 + 160 = 272, so a 48 unit gap separates them even
 * when both have the same colour.
 */
const PALM = rect(320, 448, 560, 448, 64);
/**
 * The lower end is centred 22 units below the palm's top edge at 448, so the two overlap and read
 * as one hand. Both run clockwise, so the overlap also stays filled when they share a slot.
 */
const THUMB = capsule([380, 470], [520, 180], 130);

/** A horn as a fill inside an outline. */
const hornFill = (tip: number) => capsule([512 + Math.sign(tip) * 212, 300], [512 + tip, 130], 90);
/**
 * The sign of `tip` picks the side: -342 runs from x = 300 to x = 170, and 342 mirrors it from 724
 * to 854. The 90 wide hole matches `hornFill` exactly and leaves a border of (140 - 90) / 2 = 25;
 * change one width and the fill no longer meets its outline.
 */
const hornOutline = (tip: number) =>
  capsule([512 + Math.sign(tip) * 212, 300], [512 + tip, 130], 140) +
  capsule([512 + Math.sign(tip) * 212, 300], [512 + tip, 130], 90, true);
/**
 * Takes the centre itself, unlike the horns, which take an offset from 512. The bull passes 170
 * and 854, each 342 from the middle.
 */
const earFill = (cx: number) => ellipse(cx, 400, 90, 60);
/**
 * The hole repeats the radii of `earFill`, so the coloured ellipse fits it without a gap. The
 * border is 30 units wide along both axes.
 */
const earOutline = (cx: number) => ellipse(cx, 400, 120, 90) + ellipse(cx, 400, 90, 60, true);

/** The bull of the two 21-part icons, part by part in slot order. */
const BULL = [
  hornFill(-342),
  hornOutline(-342),
  hornFill(342),
  hornOutline(342),
  earFill(170),
  earOutline(170),
  ellipse(512, 520, 300, 330) + ellipse(512, 520, 258, 288, true),
  earFill(854),
  earOutline(854),
  poly([
    [430, 220],
    [512, 280],
    [594, 220],
    [566, 290],
    [512, 330],
    [458, 290],
  ]),
  ellipse(512, 700, 200, 130),
  ellipse(512, 700, 232, 162) + ellipse(512, 700, 200, 130, true),
  circle(400, 480, 60),
  circle(410, 490, 30),
  capsule([340, 396], [452, 416], 30),
  circle(624, 480, 60),
  circle(614, 490, 30),
  capsule([684, 396], [572, 416], 30),
  arcBand(512, 790, 92, 26, 20, 160),
  ellipse(440, 690, 36, 48),
  ellipse(584, 690, 36, 48),
];
/**
 * Colours pair with `BULL` by position, so inserting or moving a part shifts the colours of both
 * bulls. Index 12, for example, is the circle at (400, 480), white in both lists. A list that is
 * too short falls back to `#333333` for the rest, and surplus colours are ignored.
 */
const bull = (fills: readonly string[]) => icon(...BULL.map((d, i) => slot(fills[i] ?? '#333333', d)));

/** A chat bubble: an oval with a tail and two eyes cut out (their offset from the centre and radius). */
const bubble = (
  [cx, cy, rx, ry]: readonly [number, number, number, number],
  tail: readonly (readonly [number, number])[],
  [dx, dy, r]: readonly [number, number, number],
) =>
  ellipse(cx, cy, rx, ry) +
  poly(tail) +
  circle(cx - dx, cy - dy, r, true) +
  circle(cx + dx, cy - dy, r, true);

/**
 * `x` and `y` are the body's top left corner; the shackle rises above it. The arc from 180 to 360
 * degrees is the upper half of a ring centred on the body's top edge, so its feet meet the body.
 * For `lock(580, 640)` the centre is (740, 640) and the shackle's top is at 640 - 110 = 530.
 */
const lock = (x: number, y: number) => rect(x, y, 320, 260, 40) + arcBand(x + 160, y, 110, 46, 180, 360);

/** Every icon, in the order of `IconNames`; the default colours are listed slot by slot. */
export const ICONS = {
  gupiao_2: icon(
    slot('#FCC53A', circle(512, 512, 448)),
    slot(
      '#4C4C4C',
      strokes(
        [
          [240, 660],
          [400, 500],
          [540, 600],
          [730, 380],
        ],
        72,
      ),
      poly([
        [620, 330],
        [800, 300],
        [780, 480],
      ]),
    ),
  ),
  gupiao_1: icon(
    slot('#59ADF8', rect(96, 96, 832, 832, 160)),
    slot(
      '#FFFFFF',
      rect(280, 420, 100, 300, 20),
      capsule([330, 340], [330, 780], 24),
      rect(462, 300, 100, 260, 20),
      capsule([512, 240], [512, 620], 24),
      rect(644, 460, 100, 220, 20),
      capsule([694, 400], [694, 740], 24),
    ),
  ),
  dian: icon(slot('#2280BF', ring(512, 512, 400, 90)), slot('#4EB3FF', circle(512, 512, 200))),
  xiangyou: icon(
    slot(
      '#333333',
      strokes(
        [
          [380, 200],
          [690, 512],
          [380, 824],
        ],
        96,
      ),
    ),
  ),
  gupiao: icon(
    slot(
      '#333333',
      strokes(
        [
          [160, 160],
          [160, 864],
          [864, 864],
        ],
        72,
      ),
    ),
    slot(
      '#333333',
      strokes(
        [
          [320, 660],
          [470, 480],
          [610, 580],
          [820, 320],
        ],
        72,
      ),
    ),
  ),
  pengyouquan: icon(
    slot(
      '#333333',
      ring(512, 512, 448, 64),
      ...Array.from({ length: 6 }, (_, k) => {
        // Polar to plain coordinates around the centre (512, 512). Angles run clockwise from 3
        // o'clock because y grows downwards. `as const` keeps the result a pair, which `capsule`
        // requires, instead of a `number[]`.
        const at = (r: number, deg: number) =>
          [512 + r * Math.cos((deg * Math.PI) / 180), 512 + r * Math.sin((deg * Math.PI) / 180)] as const;
        // Six blades, 60 degrees apart, each ending 100 degrees further round than it starts,
        // which gives the swirl. The first runs from (682, 512) to about (446, 886.2). Its round
        // end reaches radius 380 + 32 = 412, past the ring's inner edge at 384, so blade and ring
        // join. The ring's hole counts 0, so a clockwise blade fills it again.
        return capsule(at(170, k * 60), at(380, k * 60 + 100), 64);
      }),
    ),
  ),
  lianjie: icon(
    slot('#333333', capsule([250, 774], [470, 554], 280), capsule([250, 774], [470, 554], 150, true)),
    slot('#333333', capsule([554, 470], [774, 250], 280), capsule([554, 470], [774, 250], 150, true)),
  ),
  weixin: icon(
    slot(
      '#333333',
      bubble(
        [400, 420, 320, 270],
        [
          [220, 620],
          [180, 760],
          [340, 680],
        ],
        [110, 70, 44],
      ),
      bubble(
        [720, 680, 230, 195],
        [
          [830, 840],
          [870, 920],
          [760, 868],
        ],
        [80, 40, 36],
      ),
    ),
  ),
  xiangce: icon(
    slot('#E600B5', frame(112, 192, 800, 640, 80, 64)),
    slot(
      '#000000',
      poly([
        [208, 736],
        [400, 480],
        [520, 620],
        [620, 520],
        [816, 736],
      ]),
      circle(680, 352, 64),
    ),
  ),
  xiangce_1: icon(
    slot(
      '#F14866',
      strokes(
        [
          [240, 160],
          [880, 160],
          [880, 760],
        ],
        56,
      ),
    ),
    slot('#F14866', frame(112, 260, 680, 620, 56, 56)),
    slot(
      '#000000',
      poly([
        [190, 800],
        [350, 580],
        [450, 700],
        [540, 620],
        [714, 800],
      ]),
      circle(600, 420, 56),
    ),
  ),
  shoucang_1: icon(slot('#3D3D3D', star(512, 548, 448, 180), star(512, 548, 336, 134, true))),
  aixin_shixin: icon(slot('#333333', heart(512, 200, 880, 400))),
  dianzan_1: icon(slot('#666666', CUFF, PALM, THUMB)),
  _31_zhuanfa: icon(
    slot('#333333', arcBand(560, 800, 440, 96, 180, 270)),
    slot(
      '#333333',
      poly([
        [560, 200],
        [840, 408],
        [560, 616],
      ]),
    ),
  ),
  shoucang: icon(slot('#333333', star(512, 548, 460, 190))),
  pinglun: {
    viewBox: '0 0 1058 1024',
    paths: [
      slot(
        '#333333',
        frame(96, 128, 866, 640, 120, 72),
        poly([
          [300, 740],
          [300, 920],
          [500, 740],
        ]),
        circle(329, 448, 56),
        circle(529, 448, 56),
        circle(729, 448, 56),
      ),
    ],
  },
  dianzan: icon(slot('#E75934', CUFF), slot('#E75934', PALM), slot('#E75934', THUMB)),
  xiongzhang: icon(
    slot(
      '#39B54A',
      ellipse(512, 660, 250, 210),
      ellipse(250, 420, 80, 100),
      ellipse(405, 290, 85, 110),
      ellipse(619, 290, 85, 110),
      ellipse(774, 420, 80, 100),
    ),
  ),
  _59: icon(
    slot(
      '#231815',
      ring(512, 512, 440, 80),
      strokes(
        [
          [512, 270],
          [512, 512],
          [680, 600],
        ],
        80,
      ),
    ),
  ),
  niu_1_copy: bull([
    '#775A25',
    '#333333',
    '#775A25',
    '#333333',
    '#d81e06',
    '#333333',
    '#333333',
    '#d81e06',
    '#333333',
    '#333333',
    '#d81e06',
    '#333333',
    '#FFFFFF',
    '#333333',
    '#333333',
    '#FFFFFF',
    '#333333',
    '#333333',
    '#d81e06',
    '#333333',
    '#333333',
  ]),
  niu: icon(
    slot('#B2BBC5', ellipse(512, 560, 280, 320), ellipse(190, 420, 110, 60), ellipse(834, 420, 110, 60)),
    slot('#242529', capsule([340, 300], [200, 110], 100), capsule([684, 300], [824, 110], 100)),
    slot('#242529', circle(410, 500, 48), circle(614, 500, 48)),
    slot('#242529', ellipse(450, 730, 40, 52), ellipse(574, 730, 40, 52)),
  ),
  wj_zw: icon(
    slot('#333333', frame(208, 112, 560, 760, 48, 60)),
    slot('#333333', rect(308, 320, 360, 56, 28), rect(308, 460, 360, 56, 28), rect(308, 600, 200, 56, 28)),
    slot('#333333', ring(736, 776, 150, 50), capsule([646, 866], [826, 686], 50)),
  ),
  niu_1: bull([
    '#775A25',
    '#333333',
    '#775A25',
    '#333333',
    '#585856',
    '#333333',
    '#333333',
    '#585856',
    '#333333',
    '#333333',
    '#775A25',
    '#333333',
    '#FFFFFF',
    '#333333',
    '#333333',
    '#FFFFFF',
    '#333333',
    '#333333',
    '#C19F52',
    '#333333',
    '#333333',
  ]),
  a_niutouniu: icon(
    slot('#87BAC6', ellipse(512, 560, 300, 330), ellipse(180, 430, 110, 60), ellipse(844, 430, 110, 60)),
    { ...slot('#6E6E96', ellipse(512, 720, 220, 150)), opacity: 0.2 },
    slot(
      '#6E6E96',
      capsule([350, 290], [210, 110], 100),
      capsule([674, 290], [814, 110], 100),
      circle(410, 500, 44),
      circle(614, 500, 44),
    ),
  ),
  simikecheng: icon(
    slot('#EC622F', frame(96, 128, 720, 520, 56, 60)),
    slot(
      '#EC622F',
      poly([
        [380, 270],
        [380, 510],
        [580, 390],
      ]),
    ),
    slot('#EC622F', rect(620, 640, 300, 240, 40)),
    slot('#EC622F', arcBand(770, 640, 100, 44, 180, 360)),
  ),
  simiwendang: icon(
    slot('#333333', frame(160, 96, 560, 768, 48, 60)),
    slot('#252334', rect(260, 300, 360, 52, 26), rect(260, 430, 360, 52, 26), rect(260, 560, 200, 52, 26)),
    slot('#252334', lock(580, 640)),
  ),
  fupanfenxi: icon(
    slot('#666666', rect(160, 560, 120, 300, 24), rect(340, 400, 120, 460, 24), rect(520, 640, 120, 220, 24)),
    slot('#666666', ring(690, 380, 200, 64), capsule([830, 520], [910, 600], 72)),
  ),
  xiechangwen: icon(
    slot(
      '#3CD3FE',
      rect(128, 780, 280, 60, 30),
      rect(128, 890, 768, 60, 30),
      capsule([470, 630], [820, 280], 130),
      poly([
        [424, 584],
        [516, 676],
        [350, 750],
      ]),
    ),
  ),
  rep_temp_private: icon(
    slot('#333333', frame(176, 160, 672, 736, 56, 60)),
    slot('#333333', rect(368, 96, 288, 128, 40)),
    slot(
      '#333333',
      poly([
        [512, 360],
        [680, 420],
        [680, 560],
        [640, 660],
        [512, 770],
        [384, 660],
        [344, 560],
        [344, 420],
      ]),
    ),
  ),
  pencilsquareo: icon(
    slot(
      '#333333',
      strokes(
        [
          [540, 200],
          [200, 200],
          [200, 824],
          [824, 824],
          [824, 484],
        ],
        72,
      ),
      capsule([520, 504], [840, 184], 110),
      poly([
        [481, 465],
        [559, 543],
        [420, 600],
      ]),
    ),
  ),
} satisfies Record<string, IconDefinition>;
