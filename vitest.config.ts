import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    onUnhandledError(error) {
      // Ionic's loader announces "appload" on the window one tick after its components
      // load; under jsdom that tick can land after a spec file's window is gone. It says
      // nothing about the app, so only that one error is let through.
      const stack = error.stack ?? '';
      if (error.message?.includes('dispatchEvent is not a function') && stack.includes('@ionic/core')) return false;
      return undefined;
    },
  },
});
