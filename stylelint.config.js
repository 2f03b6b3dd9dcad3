// The styles are read against the engines the app supports (package.json's browserslist). What the
// build lowers for them (inset, prefixes) is lowered after this reads the source.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      {
        severity: 'error',
        // Partly supported: the parts the styles use work on the floor (two-value overflow, logical inset).
        ignorePartialSupport: true,
        ignore: [
          // Android WebView 80-83 spaces flex items by the build's fallback (scripts/flex_gap_fallback.ts;
          // what it cannot space: README, Limits).
          'flexbox-gap',
          // Without them a rule only does less on the floor, and the page stays usable: no keyboard
          // focus ring, a page that still bounces on iOS 15, no containment or skipped painting, a
          // scrollbar and a resize handle a phone shows anyway or never.
          'css-focus-visible',
          'css-overscroll-behavior',
          'css-containment',
          'css-content-visibility',
          'css-scrollbar',
          'css-resize',
        ],
      },
    ],
  },
};
