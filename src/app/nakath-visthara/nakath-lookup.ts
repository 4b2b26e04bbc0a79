import { NakathKind } from '../nakath/nakath-event';
import { parseLocalLong } from '../shared/local-time';
import { NAKATH_DETAILS, NakathDetail, NakathaTexts, TamilSubSections } from './nakath-details';

/** What one tick of the detail page shows. */
export interface NakathaView extends NakathaTexts, TamilSubSections {
  imageurl: string;
  /** Milliseconds from the clock reading to the chosen target, with sign. */
  remainTime: number;
}

const NO_SUB_SECTIONS: TamilSubSections = {
  subTitle: '',
  subTitleDescription: '',
  childTitle: '',
  childTitleDescription: '',
};

/** The entry of an event number, compared by value ("3" and 3 alike); none outside 1 to 9. */
export function detailOf(nakathId: unknown): NakathDetail | undefined {
  if (nakathId === null || nakathId === undefined || nakathId === '') return undefined;
  const n = Number(nakathId);
  return Number.isInteger(n) && n >= 1 && n <= NAKATH_DETAILS.length ? NAKATH_DETAILS[n - 1] : undefined;
}

/**
 * The first slot with time still to go (zero left counts as still to go);
 * once the last has passed it stays chosen.
 */
export function chooseTarget(slots: readonly number[], now: number): number {
  let i = 0;
  while (slots[i] - now < 0 && i < slots.length - 1) i++;
  return slots[i];
}

/** The Sinhala and English target of every event (the first slot where there are several), read now. */
export function sinhalaEnglishTargets(): Record<NakathKind, number> {
  return Object.fromEntries(
    NAKATH_DETAILS.map((detail) => [detail.targetField, parseLocalLong(detail.targets[0])]),
  ) as Record<NakathKind, number>;
}

/**
 * Event `nakathId` in language `langua` at the clock reading `now`: "sinh"
 * and "ta" choose their column, anything else English. An event without a
 * Tamil entry, which the Tamil list never offers, shows its English one.
 * Nothing carries over between calls.
 */
export function lookupNakatha(nakathId: unknown, langua: string | undefined, now: number): NakathaView | undefined {
  const detail = detailOf(nakathId);
  if (!detail) return undefined;
  const tamil = langua === 'ta' ? detail.ta : undefined;
  const texts = tamil ?? (langua === 'sinh' ? detail.sinh : detail.en);
  const slots = (tamil?.targets ?? detail.targets).map(parseLocalLong);
  const { subTitle, subTitleDescription, childTitle, childTitleDescription } = tamil ?? NO_SUB_SECTIONS;
  return {
    imageurl: detail.image,
    nakatha: texts.nakatha,
    nakathVisthara: texts.nakathVisthara,
    subTitle,
    subTitleDescription,
    childTitle,
    childTitleDescription,
    remainTime: chooseTarget(slots, now) - now,
  };
}
