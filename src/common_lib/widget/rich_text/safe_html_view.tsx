import { useMemo, type HTMLAttributes } from 'react';
import { trustedHtml } from '@common/utils/html_policy';
// Loaded with the view: the sanitizer hands itself to the page's policy.
import '@common/utils/safe_html';

export interface SafeHtmlViewProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'children' | 'dangerouslySetInnerHTML'
> {
  /** Server HTML, often written by other users. */
  html: string;
}

/** The one place server HTML enters the page: through the app's sanitizer, never as it came. */
export function SafeHtmlView({ html, ...rest }: SafeHtmlViewProps) {
  const clean = useMemo(() => trustedHtml(html), [html]);
  return <div {...rest} dangerouslySetInnerHTML={{ __html: clean }} />;
}
