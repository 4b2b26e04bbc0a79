import { LanguageCode } from '../shared/language';
import { En_Template } from './en-template.table';
import { Sh_Template } from './sh-template.table';
import { FourTemplates, TemplateSet } from './template-set';
import { Ta_Template } from './ta-template.table';

/** The set of a language code; Sinhala for anything but "en" and "ta". */
export function templateSetOf(langua: LanguageCode): TemplateSet {
  if (langua === 'en') return En_Template;
  if (langua === 'ta') return Ta_Template;
  return Sh_Template;
}

/** "wish1" exactly takes the first wish's templates; any other id, or none, the second's. */
export function templatesFor(set: TemplateSet, massageId: string | null | undefined): FourTemplates {
  return massageId === 'wish1' ? set[0].wish1 : set[0].wish2;
}
