import { registerIcons } from './app/icons';

// The app registers its icons once at start (app.module.ts); specs build pages
// without that module, so they register the same icons here, as the app has them.
registerIcons();
