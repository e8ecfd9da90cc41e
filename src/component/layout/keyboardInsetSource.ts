import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * Where the on-screen keyboard's height comes from. `follow` reports the height the keyboard covers at the bottom
 * of the app, in design pixels (0 while it is down), first at once and then at every change; it gives the stop.
 */
export interface KeyboardInsetSource {
  follow(scale: number, onChange: (designPixels: number) => void): () => void;
}

/** Native builds: the keyboard plugin gives its height in the screen's own pixels, which are `scale` design pixels. */
const nativeKeyboard: KeyboardInsetSource = {
  follow(scale, onChange) {
    onChange(0);
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => onChange(info.keyboardHeight / scale)),
      Keyboard.addListener('keyboardWillHide', () => onChange(0)),
    ];
    return () => {
      for (const handle of handles) void handle.then((listener) => listener.remove());
    };
  },
};

/**
 * Browsers: the keyboard shrinks the visual viewport. Its sizes are in the document's pixels, which are design
 * pixels unless the app element is zoomed (desktop), where they are window pixels and the zoom is the scale.
 */
const webKeyboard: KeyboardInsetSource = {
  follow(_scale, onChange) {
    const viewport = window.visualViewport;
    if (!viewport) {
      onChange(0);
      return () => {};
    }
    const measure = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      const app = document.querySelector('ion-app');
      const zoom = app ? Number.parseFloat(getComputedStyle(app).zoom) || 1 : 1;
      onChange(Math.max(0, Math.round(covered)) / zoom);
    };
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  },
};

export const platformKeyboard = (): KeyboardInsetSource => (Capacitor.isNativePlatform() ? nativeKeyboard : webKeyboard);
