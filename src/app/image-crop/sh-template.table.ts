import { TemplateSet } from './template-set';

const DIR = 'assets/ImageTemplate/Sinhala/';

/** The Sinhala card templates: odd numbers for the first wish, even for the second. */
export const Sh_Template: TemplateSet = [
  {
    wish1: [`${DIR}KorvSin_01.png`, `${DIR}KorvSin_03.png`, `${DIR}KorvSin_05.png`, `${DIR}KorvSin_07.png`],
    wish2: [`${DIR}KorvSin_02.png`, `${DIR}KorvSin_04.png`, `${DIR}KorvSin_06.png`, `${DIR}KorvSin_08.png`],
  },
];
