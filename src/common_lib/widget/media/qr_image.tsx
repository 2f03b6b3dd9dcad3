import { useEffect, useState } from 'react';
import { MLog } from '@common/utils/m_log';

export interface QrImageProps {
  /** The code's text; null when there is nothing safe to draw. */
  content: string | null;
  alt: string;
  /** Told in place of the code when there is none or drawing failed. */
  failedText: string;
  className?: string;
  failedClassName?: string;
  /** The quiet zone, in modules. */
  margin?: number;
}

type Drawn = { content: string | null; svg?: string; failed?: boolean };

/** A QR code drawn as an SVG picture; the renderer loads only with the first code shown. */
export function QrImage({ content, alt, failedText, className, failedClassName, margin = 0 }: QrImageProps) {
  const [drawn, setDrawn] = useState<Drawn>({ content: null });
  useEffect(() => {
    if (content === null) return;
    let alive = true;
    import('qrcode')
      .then((QRCode) =>
        QRCode.toString(content, { type: 'svg', margin, errorCorrectionLevel: 'L', color: { light: '#0000' } }),
      )
      .then(
        (svg) => alive && setDrawn({ content, svg }),
        (e: unknown) => {
          MLog.d(e);
          if (alive) setDrawn({ content, failed: true });
        },
      );
    return () => {
      alive = false;
    };
  }, [content, margin]);

  if (content === null || (drawn.content === content && drawn.failed))
    return (
      <p className={failedClassName} role="alert">
        {failedText}
      </p>
    );
  if (drawn.content !== content || !drawn.svg) return null;
  return (
    <img className={className} alt={alt} src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn.svg)}`} />
  );
}
