/** One button of the event list: the event's number and its label key. */
export interface NakathButton {
  nakathaID: number;
  label: string;
}

/** The nine events listed in English and Sinhala, in list order. */
export const NAKATH_BUTTONS: readonly NakathButton[] = [
  { nakathaID: 1, label: 'ALLNAKATHPAGE.newmoon' },
  { nakathaID: 2, label: 'ALLNAKATHPAGE.oldyear' },
  { nakathaID: 3, label: 'ALLNAKATHPAGE.newyr' },
  { nakathaID: 4, label: 'ALLNAKATHPAGE.goodtime' },
  { nakathaID: 5, label: 'ALLNAKATHPAGE.cooking' },
  { nakathaID: 6, label: 'ALLNAKATHPAGE.working' },
  { nakathaID: 7, label: 'ALLNAKATHPAGE.oil' },
  { nakathaID: 8, label: 'ALLNAKATHPAGE.job' },
  { nakathaID: 9, label: 'ALLNAKATHPAGE.plant' },
];

/** The four Tamil events; 7 and 8 are the Tamil customs under the same numbers. */
export const NAKATH_BUTTONS_TA: readonly NakathButton[] = NAKATH_BUTTONS.filter((b) =>
  [3, 4, 7, 8].includes(b.nakathaID),
);
