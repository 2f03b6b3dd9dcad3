/** The scanning window drawn over the camera; `remove` takes it off the screen. */
export interface ScanFrame {
  readonly element: HTMLElement;
  remove(): void;
}

/** A square with a line moving down it, endlessly while it shows. */
export function scanFrame(lineColor: string, windowScale: number): ScanFrame {
  const element = document.createElement('div');
  const side = `calc(min(100%, 100vw) * ${windowScale})`;
  element.setAttribute('aria-hidden', 'true');
  element.style.cssText = `position:absolute;left:50%;top:50%;width:${side};height:${side};transform:translate(-50%,-50%);box-shadow:0 0 0 100vmax rgba(0,0,0,0.4);border:1px solid ${lineColor};`;
  const line = document.createElement('div');
  line.style.cssText = `position:absolute;left:4%;right:4%;height:2px;background:${lineColor};top:0;`;
  const moving = line.animate?.([{ top: '0%' }, { top: '100%' }], { duration: 2000, iterations: Infinity });
  element.appendChild(line);
  return {
    element,
    remove() {
      // A script's animation outlives its element: left running, it would have the page draw a
      // frame every vsync for as long as the app is open.
      moving?.cancel();
      element.remove();
    },
  };
}
