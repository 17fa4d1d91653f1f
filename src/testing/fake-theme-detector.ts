import { ThemeDetector } from '../app/core/platform/theme-detector';

/** A phone theme that tests set; `dark` tells whether the app shows its dark scheme now. */
export class FakeThemeDetector extends ThemeDetector {
  available = true;
  phoneDark = false;
  failing = false;
  dark = false;
  readonly questions: string[] = [];

  isAvailable(): Promise<boolean> {
    this.questions.push('isAvailable');
    return this.failing ? Promise.reject(new Error('detector failed')) : Promise.resolve(this.available);
  }

  isDarkModeEnabled(): Promise<boolean> {
    this.questions.push('isDarkModeEnabled');
    return this.failing ? Promise.reject(new Error('detector failed')) : Promise.resolve(this.phoneDark);
  }

  showDark(dark: boolean): void {
    this.dark = dark;
  }
}
