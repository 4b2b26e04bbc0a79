// Every picture the app ships, in one list: the generator draws them and
// the picture test checks them.
import { BACKGROUNDS } from './backgrounds';
import { EVENT_PICTURES } from './events';
import { ICON_PICTURES } from './icons';
import { STICKERS } from './stickers';
import { TEMPLATES } from './templates';
import type { Picture } from './types';

export const ALL_PICTURES: Picture[] = [...BACKGROUNDS, ...EVENT_PICTURES, ...ICON_PICTURES, ...TEMPLATES, ...STICKERS];
