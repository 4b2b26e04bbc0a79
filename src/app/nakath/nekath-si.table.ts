import { NakathEventRecord, nakathImg } from './nakath-event';

/** The countdown's moments for Sinhala and English, in table order. */
export const NEKATH_SI_RECORDS: readonly NakathEventRecord[] = [
  {
    eventName: 'newMoonDate',
    date: '2022-04-04T00:00:00',
    nakatha_si: 'නව සඳ බැලීම',
    nakatha_en: 'Sighting of the New Moon',
    img: nakathImg('moon.png'),
  },
  {
    eventName: 'newMoonDate',
    date: '2022-05-06T00:00:00',
    nakatha_si: 'නව සඳ බැලීම',
    nakatha_en: 'Sighting of the New Moon',
    img: nakathImg('moon.png'),
  },
  {
    eventName: 'oldBathDate',
    date: '2022-04-13T18:00:00',
    nakatha_si: 'පරණ අවුරුද්ද සඳහා ස්නානය',
    nakatha_en: 'Bathing for the Old Year',
    img: nakathImg('bath.png'),
  },
  {
    eventName: 'newYearDate',
    date: '2022-04-14T08:41:17',
    nakatha_si: 'සුභ අලුත් අවුරුද්දක් වේවා !',
    nakatha_en: 'Happy New Year !',
    img: nakathImg('newyear.png'),
  },
  {
    eventName: 'ausDate',
    date: '2022-04-14T02:17:00',
    // U+200D after the virama joins ණ and ය into one conjunct.
    nakatha_si: 'පුණ්\u200Dය කාලය',
    nakatha_en: 'Nonagathaya / Inauspicious Time',
    img: nakathImg('nona.png'),
  },
  {
    eventName: 'cookingTime',
    date: '2022-04-14T09:05:00',
    nakatha_si: 'ආහාර පිසීම',
    nakatha_en: 'Preparing Traditional Meals',
    img: nakathImg('cook.png'),
  },
  {
    eventName: 'workTime',
    date: '2022-04-14T10:17:00',
    nakatha_si: 'වැඩ ඇල්ලීම, ගනුදෙනු කිරීම හා ආහාර අනුභවය',
    nakatha_en: 'Work, exchange and eating',
    img: nakathImg('work.png'),
  },
  {
    eventName: 'headOil',
    date: '2022-04-17T07:04:00',
    nakatha_si: 'හිස තෙල් ගෑම',
    nakatha_en: 'Anointing of Oil',
    img: nakathImg('oil.png'),
  },
  {
    eventName: 'jobDate',
    date: '2022-04-18T06:51:00',
    nakatha_si: 'රැකිරක්ෂා සඳහා පිටත්ව යාම',
    nakatha_en: 'Setting Out for Occupations',
    img: nakathImg('job.png'),
  },
  {
    eventName: 'plant',
    date: '2022-04-18T11:16:00',
    nakatha_si: 'පැළ සිටුවීම',
    nakatha_en: 'Planting of Trees',
    img: nakathImg('planting.png'),
  },
];
