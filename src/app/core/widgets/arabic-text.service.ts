import { Injectable, Pipe, PipeTransform } from '@angular/core';

const ARABIC = /[\u0600-\u06FF]/;

/** Whether a single server text is to be laid out right to left. */
@Injectable({ providedIn: 'root' })
export class ArabicTextService {
  /** True when the text holds a letter of the Arabic block (U+0600 to U+06FF). */
  isArabic(text?: string | null): boolean {
    return typeof text === 'string' && ARABIC.test(text);
  }
}

/** `[dir]="text | textDir"`: "rtl" for a text with Arabic letters, "ltr" otherwise, whatever the app's direction. */
@Pipe({ name: 'textDir', standalone: true })
export class TextDirPipe implements PipeTransform {
  private readonly arabic = new ArabicTextService();

  transform(text?: string | null): 'rtl' | 'ltr' {
    return this.arabic.isArabic(text) ? 'rtl' : 'ltr';
  }
}
