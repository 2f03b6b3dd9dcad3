import type { AppExit } from './index';

/** A browser tab cannot end its process: the page unloads to a blank document instead. */
export const webAppExit: AppExit = {
  async exit() {
    window.location.replace('about:blank');
  },
};
