import { Capacitor } from '@capacitor/core';
import classes from './styles.module.css';

/** Class names of the shared radii, shadow and text styles, and the shared line height factor. */
export const Styles = {
  borderRadius4: classes.borderRadius4,
  borderRadius8: classes.borderRadius8,
  borderRadius16: classes.borderRadius16,
  borderRadius20: classes.borderRadius20,
  borderRadius29: classes.borderRadius29,
  borderRadius40: classes.borderRadius40,
  borderRadius999: classes.borderRadius999,
  boxShadow: classes.boxShadow,
  blackColorStyle: classes.blackColorStyle,
  fF2E3033Style: classes.fF2E3033Style,
  /** Android's fonts sit tighter. */
  get lineHeight(): number {
    return Capacitor.getPlatform() === 'android' ? 1.25 : 1.3;
  },
};
