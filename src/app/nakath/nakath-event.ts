import { parseLocalIso } from '../shared/local-time';

/** The kinds of auspicious moment; the detail page's target fields bear the same names. */
export type NakathKind =
  | 'newMoonDate'
  | 'oldBathDate'
  | 'newYearDate'
  | 'ausDate'
  | 'cookingTime'
  | 'workTime'
  | 'headOil'
  | 'jobDate'
  | 'plant';

/** One row of a countdown table as written: its moment is a local date-time without zone. */
export interface NakathEventRecord {
  eventName: NakathKind;
  date: string;
  nakatha_si?: string;
  nakatha_en?: string;
  nakatha_ta?: string;
  img: string;
}

/** One auspicious moment, read in the device's zone. */
export interface NakathEvent extends Omit<NakathEventRecord, 'date'> {
  /** Milliseconds since the epoch. */
  date: number;
}

/** Picture path as the countdown page names it, relative to the page. */
export function nakathImg(file: string): string {
  return `../../assets/nakathimgs/${file}`;
}

/** A fresh table from its rows, in row order, with each moment read in the device's zone now. */
export function buildTable(records: readonly NakathEventRecord[]): NakathEvent[] {
  return records.map((record) => ({ ...record, date: parseLocalIso(record.date) }));
}
