import { TemplateSet } from './template-set';

const DIR = 'assets/ImageTemplate/Tamil/';

/** The Tamil card templates: odd numbers for the first wish, even for the second. */
export const Ta_Template: TemplateSet = [
  {
    wish1: [`${DIR}KorvTami_01.png`, `${DIR}KorvTami_03.png`, `${DIR}KorvTami_05.png`, `${DIR}KorvTami_07.png`],
    wish2: [`${DIR}KorvTami_02.png`, `${DIR}KorvTami_04.png`, `${DIR}KorvTami_06.png`, `${DIR}KorvTami_08.png`],
  },
];
