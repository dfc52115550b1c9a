import { screen } from './screen';

/** Named bottom spacings in pixels (width-scaled). The names do not state the values. */
export class AppSpace {
  static get bottom10(): number {
    return screen.w(20);
  }

  static get bottom20(): number {
    return screen.w(40);
  }

  static get bottom40(): number {
    return screen.w(80);
  }

  static get bottom55(): number {
    return screen.w(55);
  }

  static get bottom30ios(): number {
    return screen.w(30);
  }
}
