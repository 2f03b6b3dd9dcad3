/** Build-time facts, from the settings `CommonLib.init` is given. */
export const Global = {
  isRelease: false,
};
