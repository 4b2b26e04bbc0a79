import { BACKGROUND_STRETCHED } from '../shared/screen-bands';

/** Where the sticker page's background is stretched to fill the page instead of covering it. */
export const HOME_BACKGROUND_STRETCHED = BACKGROUND_STRETCHED;
