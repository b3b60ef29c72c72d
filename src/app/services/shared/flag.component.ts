/*
 * Draws a small flag for a language code by turning it into a country code, which selects a CSS
 * class and its image.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Keys are languages, values countries: "ar" gives "ma". A new entry also needs its `.flag-icon-`
 * rule and image.
 */
const FLAGS: Record<string, string> = { fr: 'fr', ar: 'ma', en: 'us' };

/** The flag of a language ("fr", "ar", "en"); nothing for any other value. */
@Component({
  selector: 'app-flag',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (country(); as code) {
      <span [class]="'flag-icon flag-icon-' + code + ' bradius-5'" role="img" [attr.aria-label]="lang()"></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      vertical-align: middle;
    }
    .flag-icon {
      display: inline-block;
      width: 1.4em;
      height: 1em;
      background-size: cover;
      background-position: center;
    }
    .bradius-5 {
      border-radius: 5px;
    }
    .flag-icon-fr {
      background-image: url('/assets/imgs/flags/fr.svg');
    }
    .flag-icon-ma {
      background-image: url('/assets/imgs/flags/ma.svg');
    }
    .flag-icon-us {
      background-image: url('/assets/imgs/flags/us.svg');
    }
  `,
})
export class FlagComponent {
  readonly lang = input<unknown>('');
  readonly country = computed(() => {
    const lang = this.lang();
    return typeof lang === 'string' && Object.hasOwn(FLAGS, lang) ? FLAGS[lang] : '';
  });
}
