// Payments of the families: state by month, history, bank details, declaration form and declarations.
import { Call, defineEndpoint, definePageTexts, fileUrl, onReset } from '../registry';
import { sessionOf } from '../school';

/**
 * Amounts and types are kept as display text in the language they were entered in; nothing here
 * adds them up.
 */
interface Payment {
  pupil: string;
  /**
   * Must be yyyy-mm-dd, because dateParts appends a time to it before parsing.
   */
  date: string;
  type: string;
  montant: string;
  reference: string;
  commentaire: string;
  /**
   * Takes 'valide', 'annule', 'encours' or ''. The first three match keys of the history texts; a
   * new declaration starts as 'encours'.
   */
  etat: string;
}

/**
 * In school-year order, so index 0 is September and not January. dateParts shifts the calendar
 * month to fit, and months uses the index to choose the year.
 */
const MONTHS = [
  'septembre',
  'octobre',
  'novembre',
  'décembre',
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
];
/**
 * Sunday comes first because getDay() returns 0 for Sunday; DAYS_AR must keep the same order.
 */
const DAYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
/**
 * Must stay in the same order as MONTHS, since dateParts uses one index for both.
 */
const MONTHS_AR = [
  'شتنبر',
  'أكتوبر',
  'نونبر',
  'دجنبر',
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'ماي',
  'يونيو',
  'يوليوز',
  'غشت',
];
const DAYS_AR = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

let payments: Payment[] = [];
/**
 * Number for the next declaration reference. It goes back to 1 together with the list, so after a
 * reset the first declaration is DEC-0001 again.
 */
let nextRef = 1;

onReset(() => {
  nextRef = 1;
  payments = [
    {
      pupil: '12',
      date: '2026-09-05',
      type: 'Virement',
      montant: '1 200,00 DH',
      reference: 'VIR-0905',
      commentaire: 'Frais de septembre',
      etat: 'valide',
    },
    {
      pupil: '12',
      date: '2026-10-03',
      type: 'Chèque',
      montant: '1 200,00 DH',
      reference: 'CHQ-2231',
      commentaire: '',
      etat: 'annule',
    },
    {
      pupil: '12',
      date: '2026-11-04',
      type: 'Espèces',
      montant: '600,00 DH',
      reference: 'ESP-1104',
      commentaire: 'Premier versement',
      etat: '',
    },
    {
      pupil: '15',
      date: '2026-09-07',
      type: 'Virement',
      montant: '950,00 DH',
      reference: 'VIR-0907',
      commentaire: '',
      etat: 'valide',
    },
    {
      pupil: '21',
      date: '2026-09-08',
      type: 'تحويل',
      montant: '1 100,00 درهم',
      reference: 'VIR-0908',
      commentaire: 'شهر شتنبر',
      etat: 'valide',
    },
  ];
});

/**
 * Splits an ISO date into labels. Adding 4 modulo 12 turns the calendar month into a school-year
 * index: September is 8, so 12 % 12 = 0, and January is 0, so 4. '2026-09-05' gives Samedi, 5,
 * septembre.
 */
function dateParts(day: string, ar: boolean) {
  // Noon without a zone is read as local time. A bare date would be read as midnight UTC, and
  // getDate() would then give the day before in zones west of it.
  const d = new Date(day + 'T12:00:00');
  // Text that does not parse, such as a month 13, gives blank labels; without this check the day
  // would read "NaN" and the names would be undefined.
  if (Number.isNaN(d.getTime())) return { dayLabel: '', day: '', mois: '' };
  const month = (d.getMonth() + 4) % 12;
  return {
    dayLabel: (ar ? DAYS_AR : DAYS)[d.getDay()],
    day: String(d.getDate()),
    mois: (ar ? MONTHS_AR : MONTHS)[month],
  };
}

/** Twelve months for pupil 12 with every case of the state card; a short year for the others. */
function months(pupil: string, ar: boolean) {
  const line = (label: string, paid: string) => ({ label, paiement_label: paid });
  // Must come before the plain test for other pupils, which would otherwise catch this case and
  // answer in French. Pupil 12 passes both tests and gets the French year in either language.
  if (pupil !== '12' && ar) {
    return [
      {
        month: 'شتنبر 2026',
        pct: 100,
        color: '#6bc44c',
        details: [line('التمدرس', 'مؤدى')],
        encaissements: [{ datepaiement: '08/09/2026', encaissement_label: '1 100,00 درهم' }],
      },
      { month: 'أكتوبر 2026', pct: 0, color: '#ea3939', details: [line('التمدرس', 'غير مؤدى')], encaissements: [] },
    ];
  }
  if (pupil !== '12') {
    return [
      {
        month: 'Septembre 2026',
        pct: 100,
        color: '#6bc44c',
        details: [line('Scolarité', 'Payé')],
        encaissements: [{ datepaiement: '07/09/2026', encaissement_label: '950,00 DH' }],
      },
      { month: 'Octobre 2026', pct: 0, color: '#ea3939', details: [line('Scolarité', 'Non payé')], encaissements: [] },
    ];
  }
  // These states are fixed values, not computed from payments, so a posted declaration shows up in
  // the history but changes nothing here.
  return MONTHS.map((name, i) => {
    // Indexes 0 to 3 are September to December 2026; from index 4, January, the year is 2027.
    const year = i < 4 ? 2026 : 2027;
    const month = `${name[0].toUpperCase()}${name.slice(1)} ${year}`;
    if (i === 0)
      return {
        month,
        pct: 100,
        color: '#6bc44c',
        details: [line('Scolarité', '1 000,00 DH'), line('Transport', '200,00 DH')],
        encaissements: [{ datepaiement: '05/09/2026', encaissement_label: '1 200,00 DH' }],
      };
    if (i === 1)
      return { month, pct: 0, color: '#ea3939', details: [line('Scolarité', 'Non payé')], encaissements: [] };
    // Collections without lines: the card must still open.
    if (i === 2)
      return {
        month,
        pct: 50,
        color: 'rgb(242, 116, 0)',
        details: [],
        encaissements: [{ datepaiement: '04/11/2026', encaissement_label: '600,00 DH en espèces' }],
      };
    // An advance: pct goes above 100, so a reader of this field cannot take 100 as the upper
    // limit.
    if (i === 3)
      return { month, pct: 130, color: '#1f6feb', details: [line('Scolarité', 'Avance')], encaissements: [] };
    return { month, pct: 0, color: 'url(javascript:alert(1))', details: [], encaissements: [] };
  });
}

/** The declaration form for the Arabic demo account: the same modes, in Arabic. */
const PAYMENT_FORM_AR = {
  modes: [
    {
      alias: 'virement',
      label: 'تحويل',
      details: [
        { alias: 'banque', label: 'البنك المصدر' },
        { alias: 'reference', label: 'مرجع التحويل' },
      ],
    },
    { alias: 'cheque', label: 'شيك', details: [{ alias: 'numero', label: 'رقم الشيك' }] },
    { alias: 'especes', label: 'نقدا' },
  ],
  translation: { title: 'التصريح بأداء', newpay: 'أداء لفائدة:', mode: 'طريقة الأداء:', valider: 'تأكيد' },
};

/**
 * Receives only the call, so it looks the session up itself and falls back to French without one.
 * visible comes as a boolean, a number and a string, all truthy.
 */
function tabs(call: Call) {
  const ar = sessionOf(call)?.lang === 'ar';
  return {
    tabs: {
      etat_paiement: { title: ar ? 'الوضعية' : 'État', icon: 'pie-chart-outline', visible: true },
      historique: { title: ar ? 'السجل' : 'Historique', icon: 'time-outline', visible: 1 },
      info_bancaire: { title: ar ? 'البنك' : 'Infos bancaires', icon: 'icone-inconnue', visible: 'oui' },
    },
  };
}

definePageTexts('paiement_tabs', tabs);

// One get handler gives four answers. The flags infos, historique and form are tested in that
// order and the first one equal to '1' wins; without any of them the monthly state is returned.
defineEndpoint('paiements', {
  session: { get: sessionOf },
  get: (call, account) => {
    const pupil = call.get('eleve_id') ?? '';
    const ar = account.lang === 'ar';
    if (call.get('infos') === '1') {
      return {
        comptes: [
          { banque: 'Banque Populaire', agence: 'Agence Centre', rib: '181 810 21211 12345678901 23' },
          { banque: 'Attijari', agence: '', rib: '007 780 0001234567890123 45' },
        ],
        translation: {
          title: ar ? 'المعلومات البنكية' : 'Informations bancaires',
          banque: ar ? 'البنك :' : 'Banque :',
          agence: ar ? 'الوكالة :' : 'Agence :',
        },
      };
    }
    if (call.get('historique') === '1') {
      // Keeps the stored order: declarations are put in front, so the latest comes first and the
      // seeded payments follow.
      const own = payments.filter((p) => p.pupil === pupil);
      return {
        paiements: own.map((p) => ({
          date: dateParts(p.date, ar),
          type: p.type,
          montant: p.montant,
          reference: p.reference,
          commentaire: p.commentaire,
          etat: p.etat,
        })),
        translation: ar
          ? { title: 'سجل الأداءات', newpay: 'أداء جديد', valide: 'مقبول', annule: 'ملغى', encours: 'قيد المعالجة' }
          : {
              title: 'Historique des paiements',
              newpay: 'Nouveau paiement',
              valide: 'Validé',
              annule: 'Annulé',
              encours: 'En attente',
            },
        empty_icon: fileUrl(call, 'empty.svg'),
        empty_text: ar ? '<p>لا توجد أداءات مسجلة.</p>' : '<p>Aucun paiement enregistré.</p>',
      };
    }
    if (call.get('form') === '1') {
      // The aliases in both forms must match the keys of modes in the post handler, or a choice
      // offered here would be refused there.
      if (ar) return PAYMENT_FORM_AR;
      return {
        modes: [
          {
            alias: 'virement',
            label: 'Virement',
            details: [
              { alias: 'banque', label: 'la banque émettrice' },
              { alias: 'reference', label: 'la référence du virement' },
            ],
          },
          { alias: 'cheque', label: 'Chèque', details: [{ alias: 'numero', label: 'le numéro du chèque' }] },
          { alias: 'especes', label: 'Espèces' },
        ],
        translation: {
          title: 'Déclarer un paiement',
          newpay: 'Paiement effectué pour :',
          mode: 'Mode de paiement :',
          valider: 'Valider',
        },
      };
    }
    return {
      etat: months(pupil, ar),
      translation: ar
        ? { title: 'وضعية الأداءات', details: 'التفاصيل', total_paye: 'مؤدى' }
        : { title: 'État des paiements', details: 'Détails', total_paye: 'payé' },
    };
  },
  // The checks all come before the first write, so a refused declaration leaves no record for any
  // of the pupils.
  post: (call) => {
    const account = sessionOf(call);
    if (!account) return { error: true, msg: 'Session expirée' };
    const pupils = call.all('eleves[]');
    // At least one pupil is required, and a single id outside the account's own pupils refuses the
    // whole request. Own ids are compared as strings, and an account without a pupils list is
    // refused.
    if (!pupils.length || pupils.some((id) => !(account.pupils ?? []).some((own) => String(own) === id)))
      return { error: true, msg: 'Élève inconnu' };
    const ar = account.lang === 'ar';
    // Stores the label in the declarer's language, so the history shows this text unchanged even
    // if it is later read in the other language.
    const modes: Record<string, string> = ar
      ? { virement: 'تحويل', cheque: 'شيك', especes: 'نقدا' }
      : { virement: 'Virement', cheque: 'Chèque', especes: 'Espèces' };
    const type = modes[call.get('type') ?? ''];
    if (!type) return { error: true, msg: 'Mode de paiement inconnu' };
    if (!/^\d{4}-\d{2}-\d{2}$/.test(call.get('date') ?? '')) return { error: true, msg: 'Date invalide' };
    // A missing amount becomes NaN and is refused. The decimal sign must be a point: '1200.5' is
    // accepted, while '1200,5' is not a number.
    if (!Number.isFinite(Number(call.get('montant')))) return { error: true, msg: 'Montant invalide' };
    if (!call.files.some((f) => f.field === 'file')) return { error: true, msg: 'Reçu manquant' };
    // Creates one record per pupil with the full amount, not a share of it. Declaring 600 for two
    // pupils gives two records of 600,00 DH, DEC-0001 and DEC-0002 after a reset, with the second
    // in front.
    for (const pupil of pupils) {
      payments.unshift({
        pupil,
        date: call.get('date')!,
        type,
        montant: Number(call.get('montant')).toFixed(2).replace('.', ',') + (ar ? ' درهم' : ' DH'),
        reference: 'DEC-' + String(nextRef++).padStart(4, '0'),
        commentaire: call.get('commentaire') ?? '',
        etat: 'encours',
      });
    }
    return ar
      ? { title: 'تم التصريح بالأداء', message: 'ستتحقق المدرسة من تصريحكم.' }
      : { title: 'Paiement déclaré', message: 'Votre déclaration sera vérifiée par l’école.' };
  },
});
