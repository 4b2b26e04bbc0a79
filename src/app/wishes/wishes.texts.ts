import { LanguageCode } from '../shared/language';

/** One alert of the wish form; the same-phone alert has no header. */
export interface AlertText {
  header?: string;
  message: string;
}

export interface WishFormAlerts {
  success: AlertText;
  error: AlertText;
  samePhone: AlertText;
}

/** The wish form's alerts, by language. Texts are letter for letter, trailing blanks included. */
export const WISH_FORM_ALERTS: Readonly<Record<LanguageCode, WishFormAlerts>> = {
  en: {
    success: { header: 'Thanks for wishing!', message: 'Your loved one stands a chance to win a free Avurudu gift from Korvidane! ' },
    error: { header: 'Something went wrong!', message: 'Please try again later!' },
    samePhone: { message: 'You can not add yourself as a receiver!' },
  },
  sinh: {
    success: { header: 'සුභ පැතුම් යැව්වාට තුති!', message: 'Korvidane වෙතින් අවුරුදු තෑගි දිනා ගැනීමට ඔබගේ හිතවතාට අවස්ථාවක් හිමිවේ!' },
    error: { header: 'ඔබගේ සුභ පැතුම නොලැබුණි!', message: 'කරුණාකර පසුව නැවත උත්සාහ කරන්න!' },
    samePhone: { message: 'ඔබට ඔබගේ දුරකතන අංකය, ලබන්නෙකුගේ දුරකතන අංකය ලෙස ඇතුලත් කල නොහැක!' },
  },
  ta: {
    success: { header: 'வாழ்த்துகளை அனுப்பியமைக்கு நன்றி!', message: 'Korvidane இடமிருந்து புத்தாண்டு பரிசுகளை வெல்ல உங்கள் அன்புக்குரியவருக்கு வாய்ப்புக் கிட்டியுள்ளது!' },
    error: { header: 'ஏதோ தவறு நடந்துவிட்டது!', message: 'மீண்டும் முயற்சிக்கவும்' },
    samePhone: { message: 'உங்களை ஒரு பெறுநராக சேர்க்க முடியாது!' },
  },
};

/** Any language field other than "en" and "ta", the empty one included, speaks Sinhala. */
export function alertsFor(langua: string | null | undefined): WishFormAlerts {
  return langua === 'en' || langua === 'ta' ? WISH_FORM_ALERTS[langua] : WISH_FORM_ALERTS.sinh;
}

/** The maker's local company, written out in each script. */
export const MAKER_COMPANY = {
  en: 'Varnoth Lanka (Private) Limited',
  sinh: 'වර්නොත් ලංකා පුද්ගලික සමාගම',
  /** In the possessive, as the Tamil sentence needs it. */
  taPossessive: 'வர்னோத் லங்கா பிரைவேட் லிமிடெட்டின்',
} as const;

/**
 * The consent label for the maker's terms of use and privacy policy: five
 * pieces joined by single blanks; pieces 2 and 4 are the two links.
 */
export interface ConsentLabel {
  lead: string;
  termsLink: string;
  middle: string;
  policyLink: string;
  /** Empty where the sentence ends with the policy link. */
  tail: string;
}

export const MAKER_CONSENT_LABELS: Readonly<Record<LanguageCode, ConsentLabel>> = {
  en: {
    lead: 'I have read and agreed to the',
    termsLink: 'Terms and Conditions',
    middle: 'and',
    policyLink: 'Privacy Policy',
    tail: `of ${MAKER_COMPANY.en} .`,
  },
  sinh: {
    lead: `${MAKER_COMPANY.sinh} හි`,
    termsLink: 'නියමයන් සහ කොන්දේසි',
    middle: 'සහ',
    policyLink: 'රහස්\u200Dයතා ප්\u200Dරතිපත්තියට',
    tail: 'මම එකඟ වෙමි',
  },
  ta: {
    lead: 'நான்',
    termsLink: 'விதிமுறைகளையும் நிபந்தனைகளையும்',
    middle: `படித்து ஒப்புக்கொண்டேன். ${MAKER_COMPANY.taPossessive}`,
    policyLink: 'தனியுரிமைக் கொள்கை',
    tail: '',
  },
};

/** The maker's legal pages, under the root of its national web site. */
export const MAKER_TERMS_PATH = '/info/terms-of-use';
export const MAKER_POLICY_PATH = '/info/privacy-policy';

/** The site root joined to a path without doubling the slash between them. */
export function makerPage(root: string, path: string): string {
  return root.replace(/\/+$/, '') + path;
}
