// The page's one Trusted Types policy. Under `require-trusted-types-for 'script'` every string that
// reaches an HTML sink, ours or a library's, goes through it: markup is let in only through the one
// sanitizer, clearing an element (what the chart library does) is let in as it is, and scripts load
// only from the app's own origin (its workers).

/** What the browser's Trusted Types factory offers here (not in the DOM typings yet). */
interface TrustedTypePolicy {
  createHTML(input: string): TrustedHTML;
}
interface TrustedTypePolicyFactory {
  createPolicy(
    name: string,
    rules: { createHTML(input: string): string; createScriptURL(input: string): string },
  ): TrustedTypePolicy;
}

type Sanitize = (html: string) => string;

let sanitize: Sanitize | undefined;
/** Set while the sanitizer runs: its own parse of the text into an inert document passes. */
let sanitizing = false;

function createHTML(input: string): string {
  if (sanitizing || input === '') return input;
  if (!sanitize) throw new TypeError('Markup refused: the sanitizer has not loaded.');
  sanitizing = true;
  try {
    return sanitize(input);
  } finally {
    sanitizing = false;
  }
}

function createScriptURL(input: string): string {
  if (new URL(input, location.href).origin === location.origin) return input;
  throw new TypeError(`Script refused: ${input} is not the app's own.`);
}

const factory = (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
// The policy must be the page's default one: libraries hand plain strings to their sinks.
const policy = factory?.createPolicy('default', { createHTML, createScriptURL });

/** The sanitizer hands itself over when it loads (it is not on the first page). */
export function registerSanitizer(run: Sanitize): void {
  sanitize = run;
}

/** Server HTML, sanitized, in the form the page's sinks take: trusted markup where the page asks for it. */
export function trustedHtml(html: string): string | TrustedHTML {
  return policy ? policy.createHTML(html) : createHTML(html);
}
