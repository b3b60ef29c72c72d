// The canteen menu: three weeks reached with their tokens, days with and without canteen.
import { Call, defineEndpoint, fileUrl } from '../registry';
import { sessionOf } from '../school';

/**
 * A week is reached by its token and a day by its "2026-12-21" text. Both are the same in French
 * and Arabic; only the texts differ.
 */
interface Week {
  token: string;
  du: string;
  au: string;
  days: { day: string; label: string; menu: string; img: string[] }[];
}

const dish = (starter: string, main: string, dessert: string) =>
  `<p><b>Entrée :</b> ${starter}</p><p><b>Plat :</b> <span style="color: #2e7d32">${main}</span></p><p><b>Dessert :</b> ${dessert}</p>`;

const dishAr = (starter: string, main: string, dessert: string) =>
  `<p><b>المقبلات:</b> ${starter}</p><p><b>الطبق الرئيسي:</b> <span style="color: #2e7d32">${main}</span></p><p><b>التحلية:</b> ${dessert}</p>`;

const DAYS = { fr: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'], ar: ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'] };

const TEXTS = {
  fr: { title: 'Menu de la cantine', aucun_cantine: 'Pas de cantine ce jour-là.' },
  ar: { title: 'قائمة المطعم المدرسي', aucun_cantine: 'لا يوجد مطعم في هذا اليوم.' },
};

/** Whether the session reads right to left: the Arabic demo account reads its menus in Arabic. */
const isArabic = (call: Call) => sessionOf(call)?.dir === 'rtl';

/**
 * Builds the weeks anew on each call. The day number is first + i without a change of month, so a
 * week must lie within one month. In the week starting at 14, Monday gets gen-photo-3.png (14 % 12
 * + 1) and the class photo, Tuesday only gen-photo-4.png. A null menu becomes empty text with one
 * fixed picture.
 */
function weeks(ar = false): Week[] {
  if (ar) return weeksAr();
  const week = (token: string, du: string, au: string, first: number, month: string, menus: (string | null)[]) => ({
    token,
    du,
    au,
    days: DAYS.fr.map((name, i) => ({
      day: `${month}-${String(first + i).padStart(2, '0')}`,
      label: `${name} ${first + i}`,
      menu: menus[i] ?? '',
      img: menus[i]
        ? ['gen-photo-' + (((first + i) % 12) + 1) + '.png', 'photo-classe.png'].slice(0, i % 2 === 0 ? 2 : 1)
        : ['gen-photo-3.png'],
    })),
  });
  // The order matters: answer() takes the previous and next week from the neighbours in this list.
  return [
    week('w-2026-51', 'Du lundi 14 décembre', 'au vendredi 18 décembre 2026', 14, '2026-12', [
      dish('Salade marocaine', 'Tajine de poulet aux olives', 'Orange'),
      dish('Soupe de légumes', 'Couscous aux sept légumes', 'Yaourt'),
      null,
      dish('Carottes râpées', 'Poisson pané, riz', 'Compote'),
      dish('Harira', 'Kefta aux œufs', 'Banane'),
    ]),
    week('w-2026-52', 'Du lundi 21 décembre', 'au vendredi 25 décembre 2026', 21, '2026-12', [
      dish('Taboulé', 'Pâtes à la bolognaise', 'Pomme'),
      dish('Betteraves', 'Poulet rôti, frites<script>alert(1)</script>', 'Flan'),
      null,
      dish('Salade verte', 'Lentilles au bœuf', 'Clémentine'),
      null,
    ]),
    week('w-2027-01', 'Du lundi 4 janvier', 'au vendredi 8 janvier 2027', 4, '2027-01', [
      dish('Soupe', 'Hachis parmentier', 'Poire'),
      dish('Crudités', 'Tajine de kefta', 'Yaourt'),
      null,
      dish('Salade de riz', 'Poulet au citron', 'Kiwi'),
      dish('Harira', 'Poisson grillé', 'Orange'),
    ]),
  ];
}

/** The same weeks, days and pictures, in Arabic. */
function weeksAr(): Week[] {
  const labels: [string, string][] = [
    ['من الإثنين 14 دجنبر', 'إلى الجمعة 18 دجنبر 2026'],
    ['من الإثنين 21 دجنبر', 'إلى الجمعة 25 دجنبر 2026'],
    ['من الإثنين 4 يناير', 'إلى الجمعة 8 يناير 2027'],
  ];
  // One list per week and one entry per weekday. The nulls must sit where the French menus have
  // theirs, because the pictures are taken over from the French weeks.
  const menus: (string | null)[][] = [
    [
      dishAr('سلطة مغربية', 'طاجين الدجاج بالزيتون', 'برتقال'),
      dishAr('حساء الخضر', 'كسكس بسبع خضر', 'ياغورت'),
      null,
      dishAr('جزر مبشور', 'سمك مقلي وأرز', 'كومبوت'),
      dishAr('حريرة', 'كفتة بالبيض', 'موز'),
    ],
    [
      dishAr('تبولة', 'معكرونة بالصلصة', 'تفاح'),
      dishAr('شمندر', 'دجاج مشوي وبطاطس<script>alert(1)</script>', 'فلان'),
      null,
      dishAr('سلطة خضراء', 'عدس باللحم', 'مندرين'),
      null,
    ],
    [
      dishAr('حساء', 'فطيرة البطاطس باللحم', 'إجاص'),
      dishAr('خضر طرية', 'طاجين الكفتة', 'ياغورت'),
      null,
      dishAr('سلطة الأرز', 'دجاج بالليمون', 'كيوي'),
      dishAr('حريرة', 'سمك مشوي', 'برتقال'),
    ],
  ];
  // Called without an argument, weeks() takes the French branch, so the two functions don't call
  // each other forever. The day number is cut from the French label: "Lun 14" gives "14", placed
  // after the Arabic weekday.
  return weeks().map((week, w) => ({
    ...week,
    du: labels[w][0],
    au: labels[w][1],
    days: week.days.map((day, i) => ({
      ...day,
      label: `${DAYS.ar[i]} ${day.label.split(' ')[1]}`,
      menu: menus[w][i] ?? '',
    })),
  }));
}

/**
 * The position of the week shown when nothing else is asked for, here the one starting on 21
 * December.
 */
const CURRENT = 1;

/**
 * The index must be that of an existing week. A selected day outside that week is replaced by the
 * week's first day. At either end of the list the missing neighbour's token is sent as empty text.
 */
function answer(call: Call, index: number, selected?: string) {
  const ar = isArabic(call);
  const all = weeks(ar);
  const week = all[index];
  const day = week.days.find((d) => d.day === selected)?.day ?? week.days[index === CURRENT ? 0 : 0].day;
  return {
    translation: ar ? TEXTS.ar : TEXTS.fr,
    label_du: week.du,
    label_au: week.au,
    last_week: index > 0 ? all[index - 1].token : '',
    next_week: index < all.length - 1 ? all[index + 1].token : '',
    selected_day: day,
    seances: week.days.map((d) => ({
      day: d.day,
      label: d.label,
      menu: d.menu,
      img: d.img.map((name) => fileUrl(call, name)),
    })),
  };
}

defineEndpoint('cantine', {
  session: sessionOf,
  get: (call) => {
    // The French weeks are enough for the search, since tokens and days don't depend on the
    // language; answer() picks the language afterwards.
    const all = weeks();
    const token = call.get('last_week') ?? call.get('next_week');
    const day = call.get('day');
    if (token !== undefined) {
      const index = all.findIndex((w) => w.token === token);
      if (index < 0) return { error: true, msg: isArabic(call) ? 'أسبوع غير معروف' : 'Semaine inconnue' };
      // The target week opens on the same weekday as the day shown.
      const from = all.flatMap((w) => w.days.map((d, i) => [d.day, i] as const)).find(([d]) => d === day)?.[1] ?? 0;
      // Coming from 2026-12-23, position 2 in its week, the first week of January opens on
      // 2027-01-06. An unknown or missing day counts as position 0.
      return answer(call, index, all[index].days[from].day);
    }
    if (day !== undefined) {
      // A day that lies in none of the weeks leads to the current week, where answer() then
      // selects the first day.
      const index = all.findIndex((w) => w.days.some((d) => d.day === day));
      return answer(call, index < 0 ? CURRENT : index, day);
    }
    return answer(call, CURRENT);
  },
});
