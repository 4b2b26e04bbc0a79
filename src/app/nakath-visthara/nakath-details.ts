/*
 * Holds the fixed content of the event detail page: for each event a picture, the times to count
 * down to, and the texts in Sinhala, English and, for some events, Tamil. Sinhala and English
 * share one list of targets, while a Tamil entry brings its own, because its times and sometimes
 * its custom differ. An event is found by position, number minus one, so inserting or reordering
 * entries changes which event a number shows. Times also appear inside the paragraphs as plain
 * words, so a changed target usually needs its texts changed with it.
 */
import { NakathKind } from '../nakath/nakath-event';

/** A title and its advice paragraph. */
export interface NakathaTexts {
  /**
   * The titles are written for each language and need not translate one another: event 4 is named
   * for merit in Sinhala but is "Inauspicious Time" in English. The spec compares the Sinhala
   * titles of events 4 and 8 character by character.
   */
  nakatha: string;
  /**
   * Plain text that nothing here derives from the targets. Event 3 gives 08:41:17 both in its
   * target and in its Sinhala and English paragraphs, so the two must be edited together. Event 2
   * names only the day, April 13, and its hour, 18:00, stands in the target alone. The spec allows
   * a paragraph to drift by a tenth of its listed length; a longer rewrite needs a new length
   * there.
   */
  nakathVisthara: string;
}

/** The two further sections of a Tamil entry, each a title and a text. */
export interface TamilSubSections {
  /**
   * All four strings are required by the type, so an entry without further sections must still
   * supply them. Events 3 and 4 fill them, with worship and feasting for the new year, and with
   * birth stars and new clothes for the period of merit.
   */
  subTitle: string;
  subTitleDescription: string;
  childTitle: string;
  /**
   * The spec checks the lengths of both descriptions but not the two section titles, so a mistake
   * in a title goes unnoticed by the tests.
   */
  childTitleDescription: string;
}

/** A Tamil entry: its own target or slots, texts and sub-sections. */
export interface TamilNakathDetail extends NakathaTexts, TamilSubSections {
  /**
   * Replaces the shared targets for Tamil rather than adding to them. Event 3 counts to 07:50:00
   * here but to 08:41:17 in the shared list, since the Tamil text follows another almanac. Event 7
   * has three slots, on April 14 at 07:57 and on April 15 at 07:52 and 18:12. Only the starts are
   * kept: that the first slot ends at 8:57 is said in the paragraph alone.
   */
  targets: readonly string[];
}

/**
 * One event of the detail page. Targets are local date-times of the device
 * ("April 14, 2022 08:41:17"); more than one is a series of slots, counted
 * down one after another.
 */
export interface NakathDetail {
  /**
   * A path relative to the app's base address. One picture serves all the languages of an event,
   * even where the Tamil custom is a different one.
   */
  image: string;
  /** The page field that holds the Sinhala and English target. */
  targetField: NakathKind;
  /**
   * The strings carry no time zone, so the same text means a different instant on devices in
   * different zones. Slots must stand in ascending order to be counted down in turn: event 1 lists
   * April 4 and then May 5, both at midnight. The month names stay English whatever the language
   * shown, because these strings are data to parse and not text to display. For a period, the
   * target is its start: event 4 holds 02:17:17, and its end, 15:05:17, is only in the texts.
   */
  targets: readonly string[];
  sinh: NakathaTexts;
  /**
   * Describes the same moment as the Sinhala text, as both are counted down to the shared targets.
   */
  en: NakathaTexts;
  /**
   * Present for events 3, 4, 7 and 8 only, so readers must handle its absence. It is not a
   * translation: event 7 is the anointing of oil on April 17 in Sinhala and English, but in Tamil
   * it is the receiving of kaivisesham from elders on April 14 and 15. Event 8 likewise moves from
   * leaving for work on April 18 to opening a business or new accounts on May 11 and 13.
   */
  ta?: TamilNakathDetail;
}

/** Events 1 to 9, as the event list numbers them, in order. */
export const NAKATH_DETAILS: readonly NakathDetail[] = [
  {
    // 1
    image: 'assets/nakathimgs/moon.png',
    targetField: 'newMoonDate',
    targets: ['April 04, 2022 00:00:00', 'May 05, 2022 00:00:00'],
    sinh: {
      nakatha: 'නව සඳ බැලීම',
      nakathVisthara:
        'නව චන්ද්\u200Dර වර්ෂය සඳහා අප්\u200Dරේල් මස 3 වන දින ද, නව සූර්\u200Dය වර්ෂය සඳහා මැයි මස 5 වන දින ද නව සඳ බැලීම සුදුසු ය.',
    },
    en: {
      nakatha: 'Sighting of the New Moon',
      nakathVisthara:
        'The new moon should be sighted on the 3rd of April for the new lunar year, and on the 5th of May for the new solar year.',
    },
  },
  {
    // 2
    image: 'assets/nakathimgs/bath.png',
    targetField: 'oldBathDate',
    targets: ['April 13, 2022 18:00:00'],
    sinh: {
      nakatha: 'පරණ අවුරුද්ද සඳහා ස්නානය',
      nakathVisthara:
        'පරණ අවුරුද්ද සඳහා ස්නානය අප්\u200Dරේල් 13 වන දින ය. කොහොඹ කොළ යුෂ මිශ්\u200Dර නානු ගා ස්නානය කර දෙවි පිහිට පතන්න.',
    },
    en: {
      nakatha: 'Bathing for the Old Year',
      nakathVisthara:
        'The bath for the old year falls on the 13th of April. Bathe with naanu mixed with the juice of neem (kohomba) leaves, and call upon the blessings of the deities.',
    },
  },
  {
    // 3
    image: 'assets/nakathimgs/newyear.png',
    targetField: 'newYearDate',
    targets: ['April 14, 2022 08:41:17'],
    sinh: {
      nakatha: 'අලුත් අවුරුදු උදාව',
      nakathVisthara:
        'මෙවර සිංහල අලුත් අවුරුද්ද උදා වන්නේ අප්\u200Dරේල් මස 14 වන දින උදෑසන පෙරවරු 08:41:17 වේලාවට ය.',
    },
    en: {
      nakatha: 'The Dawn of The New Year',
      nakathVisthara:
        'The Sinhala and Tamil New Year dawns on the 14th of April at 08:41:17 in the morning.',
    },
    ta: {
      targets: ['April 14, 2022 07:50:00'],
      nakatha: 'சுபகிருது வருடப்பிறப்பு',
      nakathVisthara:
        'வாக்கிய பஞ்சாங்கத்தின்படி, மங்களகரமான சுபகிருது தமிழ் வருடம் சித்திரை மாதம் முதலாம் நாள் (14.04.2022) வியாழக்கிழமை காலை 7:50 மணிக்குப் பிறக்கின்றது.',
      subTitle: 'தெய்வ வழிபாடு',
      subTitleDescription:
        'புதுவருடம் பிறந்ததும் மங்களப் பொருட்களைத் தரிசித்து, விநாயகர் முதலிய குலதெய்வங்களின் படங்களுக்கு முன் விளக்கேற்றி வழிபட வேண்டும். அதன் பின் குரு, பெற்றோர் மற்றும் ஏனைய பெரியோரை வணங்கி அவர்களின் ஆசிகளைப் பெற்றுக்கொள்ள வேண்டும்.',
      childTitle: 'விருந்துண்ணல்',
      childTitleDescription:
        'சுப நேரத்தின் பின் உறவினர்களையும் நண்பர்களையும் சந்தித்து, அவர்களுடன் சேர்ந்து விருந்துண்டு, ஏனைய மங்கள காரியங்களிலும் மகிழ்ச்சியுடன் ஈடுபடலாம்.',
    },
  },
  {
    // 4
    image: 'assets/nakathimgs/nona.png',
    targetField: 'ausDate',
    targets: ['April 14, 2022 02:17:17'],
    sinh: {
      nakatha: 'පුණ්\u200Dය කාලය',
      nakathVisthara:
        'අප්\u200Dරේල් 14 වන දින පාන්දර 02:17:17 සිට දහවල් 15:05:17 දක්වා, නොනගතය ලෙස ද හැඳින්වෙන පුණ්\u200Dය කාලය පවතී. එම කාලය ආරම්භ වීමට පෙර ආහාරපාන ගෙන නිම කර, සියලු වැඩ කටයුතුවලින් වෙන්ව, පුණ්\u200Dය කාලය තුළ ආගමික වතාවත්වල පමණක් නියැලී කාලය ගත කිරීම මැනවි. පුණ්\u200Dය කාලයේ අපර භාගයේ, එනම් පෙරවරු 08:41 සිට පස්වරු 15:05 දක්වා වූ කාලය තුළ, ආහාර පිසීම, වැඩ ඇල්ලීම, ගනුදෙනු කිරීම සහ ආහාර අනුභවය යන සිරිත් විරිත්, එක් එක් චාරිත්\u200Dරයට නියමිත සුබ නැකත් වේලාවන් අනුව ඉටු කිරීම සුදුසු ය.',
    },
    en: {
      nakatha: 'Inauspicious Time',
      nakathVisthara:
        'The punya kalaya, the period of merit, runs on the 14th of April from 02:17:17 in the early morning to 15:05:17 in the afternoon. Finish eating and drinking before it begins, then set all work aside and spend the time in religious observances. In its latter part, from 08:41 in the morning to 15:05 in the afternoon, carry out the customs of cooking, starting work, transactions and the first meal of the year.',
    },
    ta: {
      targets: ['April 14, 2022 03:50:00'],
      nakatha: 'புண்ணியகாலம் / மருத்துநீர்',
      nakathVisthara:
        'வாக்கிய பஞ்சாங்கத்தின்படி, சித்திரை மாதம் முதலாம் நாள் (14.04.2022) அதிகாலை 3:50 மணி முதல் முற்பகல் 11:50 மணி வரையான நேரம் புண்ணியகாலம் ஆகும் என்று கணிக்கப்பட்டுள்ளது.',
      subTitle: 'சந்திரதோஷ நட்சத்திரங்கள்',
      subTitleDescription:
        'அஸ்வினி, பரணி, கார்த்திகை 1ஆம் பாதம், பூரம், உத்தரம் 2, 3, 4ஆம் பாதங்கள், அத்தம், பூராடம், உத்தராடம் 1ஆம் பாதம் ஆகிய நட்சத்திரங்களில் பிறந்தவர்களுக்குச் சந்திரதோஷம் உண்டு. இந்தப் புண்ணிய காலத்தில் எல்லோரும் அதிகாலையில் மருத்துநீர் தேய்த்து நீராடுவது மிகவும் சிறப்பாகும்.',
      childTitle: 'புத்தாடை',
      childTitleDescription:
        'அடர் சிவப்பு அல்லது மஞ்சள் நிறப் பட்டாடை, அல்லது சிவப்புக் கரை கொண்ட புதிய பட்டாடை அணிந்து, பவளம், புஷ்பராகம் பதித்த ஆபரணங்களை அணிவது நன்று.',
    },
  },
  {
    // 5
    image: 'assets/nakathimgs/cook.png',
    targetField: 'cookingTime',
    targets: ['April 14, 2022 09:05:00'],
    sinh: {
      nakatha: 'ආහාර පිසීම',
      nakathVisthara:
        'අප්\u200Dරේල් 14 වන දින පෙරවරු 09:05 ට රන්වන් පැහැති ඇඳුමින් සැරසී නැගෙනහිර දිශාවට මුහුණලා ලිප් බැඳ ගිනි මොළවා, මී කිරි මිශ්\u200Dර කිරිබතක් ද උඳු පිටියෙන් සාදන ලද කැවිලි වර්ගයක් ද පිළියෙල කර ගැනීම මෙවර සුදුසු ය.',
    },
    en: {
      nakatha: 'Preparing Traditional Meals',
      nakathVisthara:
        'On the 14th of April at 09:05 in the morning, dressed in clothes of gold colour and facing the east, prepare the traditional meals: milk rice mixed with curd, and a sweet made of undu flour.',
    },
  },
  {
    // 6
    image: 'assets/nakathimgs/work.png',
    targetField: 'workTime',
    targets: ['April 14, 2022 10:17:00'],
    sinh: {
      nakatha: 'වැඩ ඇල්ලීම ගනුදෙනු කිරීම හා ආහාර අනුභවය',
      nakathVisthara:
        'අප්\u200Dරේල් මස 14 වන දින උදෑසන පෙරවරු 10:17 ට රන්වන් පැහැති ඇඳුමින් සැරසී නැගෙනහිර දිශාවට මුහුණලා වැඩ ඇල්ලීම, ගනුදෙනු කිරීම සහ ආහාර අනුභවය සිදු කිරීම මැනවි.',
    },
    en: {
      nakatha: 'Commencing Work for the New Year, Transactions, and Consuming Meals',
      nakathVisthara:
        'On the 14th of April at 10:17 in the morning, dressed in gold-coloured clothes and facing east, begin work, carry out transactions, exchange gifts and eat meals.',
    },
  },
  {
    // 7
    image: 'assets/nakathimgs/oil.png',
    targetField: 'headOil',
    targets: ['April 17, 2022 07:04:00'],
    sinh: {
      nakatha: 'හිස තෙල් ගෑම',
      nakathVisthara:
        'අප්\u200Dරේල් 17 වන දින පෙරවරු 07:04 ට තඹ පැහැති ඇඳුමින් සැරසී දකුණු දිශාවට මුහුණලා, හිස මත ඉඹුල් කොළ ද පාද යට නුග කොළ ද තබා, ඉඹුල් කොළ යුෂ මිශ්\u200Dර නානු හා තෙල් හිසෙහි ගා, ඉන්පසු ස්නානය කිරීම මැනවි.',
    },
    en: {
      nakatha: 'Anointing of Oil',
      nakathVisthara:
        'On the 17th of April at 07:04 in the morning, dressed in copper-coloured clothes and facing south, anoint the head with naanu made from the juice of imbul leaves, with imbul leaves on the head and banyan (nuga) leaves under the feet.',
    },
    ta: {
      targets: ['April 14, 2022 07:57:00', 'April 15, 2022 07:52:00', 'April 15, 2022 18:12:00'],
      nakatha: 'கைவிசேடம் / பெரியோர் தரிசனம்',
      nakathVisthara:
        'புத்தாண்டில் பெரியோரிடமிருந்து கைவிசேடம் பெறுவது நன்மை தரும். இதற்கான சுப நேரங்கள் மூன்று: 14.04.2022 அன்று காலை 7:57 முதல் 8:57 வரை, 15.04.2022 அன்று காலை 7:52 முதல் 9:51 வரை, அல்லது அதே நாள் மாலை 6:12 முதல் இரவு 8:12 வரை. இவற்றுள் ஏதேனும் ஒரு நேரத்தில் கைவிசேடம் பெறலாம்.',
      subTitle: '',
      subTitleDescription: '',
      childTitle: '',
      childTitleDescription: '',
    },
  },
  {
    // 8
    image: 'assets/nakathimgs/job.png',
    targetField: 'jobDate',
    targets: ['April 18, 2022 06:51:00'],
    sinh: {
      nakatha: 'රැකිරක්\u200Dෂා සඳහා පිටත්ව යෑම',
      nakathVisthara:
        'අප්\u200Dරේල් 18 වන දින උදෑසන පෙරවරු 06:51 ට සුදු පැහැති ඇඳුමින් සැරසී, මී කිරි මිශ්\u200Dර කිරිබත් හා රසකැවිලි අනුභව කර, දකුණු දිශාවට මුහුණලා රැකී රක්\u200Dෂා සඳහා නිවසින් පිටත්ව යාම මැනවි.',
    },
    en: {
      nakatha: 'Setting Out for Occupations',
      nakathVisthara:
        'On the 18th of April at 06:51 in the morning, dressed in white clothes, eat milk rice mixed with curd together with sweets, and then set out for work or your occupation facing the south.',
    },
    ta: {
      targets: ['May 11, 2022 06:10:00', 'May 13, 2022 06:03:00'],
      nakatha: 'வியாபாரம் / புதுக்கணக்கு ஆரம்பித்தல்',
      nakathVisthara:
        'புதிதாக வியாபாரம் ஆரம்பித்தல் மற்றும் புதுக்கணக்கு ஆரம்பித்தல் ஆகியவற்றுக்கு 11.05.2022 புதன்கிழமை அன்று காலை 6:10 முதல் 7:20 வரையும், 13.05.2022 வெள்ளிக்கிழமை அன்று காலை 6:03 முதல் 8:03 வரையும் உள்ள சுப நேரங்கள் நன்மை பயக்கும்.',
      subTitle: '',
      subTitleDescription: '',
      childTitle: '',
      childTitleDescription: '',
    },
  },
  {
    // 9
    image: 'assets/nakathimgs/planting.png',
    targetField: 'plant',
    targets: ['April 18, 2022 11:16:00'],
    sinh: {
      nakatha: 'පැළ සිටුවීම',
      nakathVisthara:
        'අප්\u200Dරේල් මස 18 වන දින පෙරවරු 11:16 ට සුදු පැහැති ඇඳුමින් සැරසී, දකුණු දිශාවට මුහුණලා ඔබේ ගෙවත්තේ ගසක් හෝ පැළයක් සිටුවීම ඉතා මැනවි.',
    },
    en: {
      nakatha: ' Planting a Tree',
      nakathVisthara:
        'On the 18th of April at 11:16 in the morning, dressed in white and facing the south, plant a tree.',
    },
  },
];
