// Where things land on a 1080 × 1080 card. The crop page draws the 1080 × 810
// crop at (150, 350) under templates 1 to 3 and at (0, 0) under template 4,
// then the name picture at (270, 250) or (220, 950); the modal variant's
// generic templates take the crop, the wish picture and the name picture at
// the offsets of its two screen tables. Each layout keeps the photo's window
// inside the crop and clear of those pictures.
export const CARD = 1080;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface CardLayout {
  /** Transparent: the photo shows here. Edges at the card's border run off it. */
  window: Box;
  windowRadius: number;
  /** Plain light band under the name picture. */
  nameBand: Box;
  /** Where a language template letters its wish. */
  wishText?: Box;
  /** Plain light panel under a generic template's wish picture. */
  wishPanel?: Box;
}

export const LAYOUTS = {
  side: {
    window: { x: 190, y: 390, w: 890, h: 690 },
    windowRadius: 48,
    nameBand: { x: 236, y: 250, w: 844, h: 92 },
    wishText: { x: 290, y: 20, w: 770, h: 218 },
  },
  top: {
    window: { x: 40, y: 40, w: 1000, h: 730 },
    windowRadius: 36,
    nameBand: { x: 190, y: 948, w: 890, h: 112 },
    wishText: { x: 230, y: 784, w: 830, h: 156 },
  },
  generic1: {
    window: { x: 40, y: 40, w: 1000, h: 690 },
    windowRadius: 36,
    nameBand: { x: 120, y: 1006, w: 960, h: 74 },
    wishPanel: { x: 222, y: 752, w: 828, h: 236 },
  },
  generic2: {
    window: { x: 0, y: 390, w: 1080, h: 690 },
    windowRadius: 0,
    nameBand: { x: 140, y: 250, w: 940, h: 92 },
    wishPanel: { x: 280, y: 10, w: 784, h: 224 },
  },
  generic3: {
    window: { x: 190, y: 390, w: 890, h: 690 },
    windowRadius: 48,
    nameBand: { x: 140, y: 250, w: 940, h: 92 },
    wishPanel: { x: 280, y: 10, w: 784, h: 224 },
  },
  generic4: {
    window: { x: 190, y: 390, w: 890, h: 690 },
    windowRadius: 48,
    nameBand: { x: 140, y: 250, w: 940, h: 92 },
    wishPanel: { x: 280, y: 10, w: 784, h: 224 },
  },
} satisfies Record<string, CardLayout>;
