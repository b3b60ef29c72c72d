// The canteen menu: three weeks reached with their tokens, days with and without canteen.
import { Call, defineEndpoint, fileUrl } from '../registry';
import { sessionOf } from '../school';

interface Week {
  token: string;
  du: string;
  au: string;
  days: { day: string; label: string; menu: string; img: string[] }[];
}

const dish = (starter: string, main: string, dessert: string) =>
  `<p><b>Entrée :</b> ${starter}</p><p><b>Plat :</b> <span style="color: #2e7d32">${main}</span></p><p><b>Dessert :</b> ${dessert}</p>`;

function weeks(): Week[] {
  const week = (token: string, du: string, au: string, first: number, month: string, menus: (string | null)[]) => ({
    token,
    du,
    au,
    days: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'].map((name, i) => ({
      day: `${month}-${String(first + i).padStart(2, '0')}`,
      label: `${name} ${first + i}`,
      menu: menus[i] ?? '',
      img: menus[i]
        ? ['gen-photo-' + (((first + i) % 12) + 1) + '.png', 'photo-classe.png'].slice(0, i % 2 === 0 ? 2 : 1)
        : ['gen-photo-3.png'],
    })),
  });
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

const CURRENT = 1;

function answer(call: Call, index: number, selected?: string) {
  const all = weeks();
  const week = all[index];
  const day = week.days.find((d) => d.day === selected)?.day ?? week.days[index === CURRENT ? 0 : 0].day;
  return {
    translation: { title: 'Menu de la cantine', aucun_cantine: 'Pas de cantine ce jour-là.' },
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
    const all = weeks();
    const token = call.get('last_week') ?? call.get('next_week');
    const day = call.get('day');
    if (token !== undefined) {
      const index = all.findIndex((w) => w.token === token);
      if (index < 0) return { error: true, msg: 'Semaine inconnue' };
      // The target week opens on the same weekday as the day shown.
      const from = all.flatMap((w) => w.days.map((d, i) => [d.day, i] as const)).find(([d]) => d === day)?.[1] ?? 0;
      return answer(call, index, all[index].days[from].day);
    }
    if (day !== undefined) {
      const index = all.findIndex((w) => w.days.some((d) => d.day === day));
      return answer(call, index < 0 ? CURRENT : index, day);
    }
    return answer(call, CURRENT);
  },
});
