/*
 * Holds the Tamil countdown rows, which tableFor turns into events and sorts latest first before
 * they are ordered by distance. Event kinds repeat here, so eventName cannot serve as a key. Times
 * carry no zone and are read in the device's own.
 */
import { NakathEventRecord, nakathImg } from './nakath-event';

/**
 * Shared by three rows that differ only in their moment.
 */
const KAIVISHESHAM = 'கைவிசேடம் / பெரியோர் தரிசனம்';
/**
 * Shared by the two May rows.
 */
const NEW_ACCOUNTS = 'வியாபாரம் / புதுக்கணக்கு ஆரம்பித்தல்';

/** The countdown's moments for Tamil, in table order. */
export const NEKATH_TA_RECORDS: readonly NakathEventRecord[] = [
  { eventName: 'newYearDate', date: '2022-04-14T07:50:00', nakatha_ta: 'சுபகிருது வருடப்பிறப்பு', img: nakathImg('newyear.png') },
  { eventName: 'ausDate', date: '2022-04-14T03:50:00', nakatha_ta: 'புண்ணியகாலம் / மருத்துநீர்', img: nakathImg('nona.png') },
  { eventName: 'workTime', date: '2022-04-14T07:57:00', nakatha_ta: KAIVISHESHAM, img: nakathImg('oil.png') },
  { eventName: 'workTime', date: '2022-04-15T07:52:00', nakatha_ta: KAIVISHESHAM, img: nakathImg('oil.png') },
  { eventName: 'workTime', date: '2022-04-15T18:12:00', nakatha_ta: KAIVISHESHAM, img: nakathImg('oil.png') },
  { eventName: 'plant', date: '2022-05-11T06:10:00', nakatha_ta: NEW_ACCOUNTS, img: nakathImg('job.png') },
  { eventName: 'plant', date: '2022-05-13T06:03:00', nakatha_ta: NEW_ACCOUNTS, img: nakathImg('job.png') },
];
