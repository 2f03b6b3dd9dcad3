/** Build-time facts. VITE_RELEASE=true marks a product build. */
export const Global = {
  isRelease: import.meta.env.VITE_RELEASE === 'true',
};
