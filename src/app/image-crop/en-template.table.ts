import { TemplateSet } from './template-set';

const DIR = 'assets/ImageTemplate/English/';

/** The English card templates: odd numbers for the first wish, even for the second. */
export const En_Template: TemplateSet = [
  {
    wish1: [`${DIR}KorvEnglish_01.png`, `${DIR}KorvEnglish_03.png`, `${DIR}KorvEnglish_05.png`, `${DIR}KorvEnglish_07.png`],
    wish2: [`${DIR}KorvEnglish_02.png`, `${DIR}KorvEnglish_04.png`, `${DIR}KorvEnglish_06.png`, `${DIR}KorvEnglish_08.png`],
  },
];
