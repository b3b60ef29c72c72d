import { EmptyState, Translated } from '../../../core/models';
import { asNumber, asRecords, asText, isRecord } from '../../../core/shape';

/** One tab's settings as the server gives them. */
export interface TabSetting {
  title: string;
  icon: string;
  visible: boolean;
}

export type TabKey = 'etat_paiement' | 'historique' | 'info_bancaire';

/** The tabs in their fixed order, with their child paths. */
export const PAYMENT_TABS: { key: TabKey; path: 'etat' | 'historique' | 'infos' }[] = [
  { key: 'etat_paiement', path: 'etat' },
  { key: 'historique', path: 'historique' },
  { key: 'info_bancaire', path: 'infos' },
];

/** The icon shown for a tab whose icon the app's set lacks. */
export const NEUTRAL_ICON = 'ellipse-outline';

/** True, a number other than 0 and a non-empty text count as visible. */
export function isVisible(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0;
  if (typeof flag === 'string') return flag !== '';
  return false;
}

/**
 * The tab settings of a "translations" answer. Without a `tabs` record every tab shows;
 * with one, it is taken whole: an entry it lacks has no button.
 */
export function readTabs(answer: unknown): Partial<Record<TabKey, TabSetting>> {
  const tabs = isRecord(answer) ? answer['tabs'] : undefined;
  if (!isRecord(tabs)) return defaultTabs();
  const read: Partial<Record<TabKey, TabSetting>> = {};
  for (const { key } of PAYMENT_TABS) {
    const entry = tabs[key];
    if (isRecord(entry))
      read[key] = { title: asText(entry['title']), icon: asText(entry['icon']), visible: isVisible(entry['visible']) };
  }
  return read;
}

export function defaultTabs(): Record<TabKey, TabSetting> {
  const tab = () => ({ title: '', icon: '', visible: true });
  return { etat_paiement: tab(), historique: tab(), info_bancaire: tab() };
}

/** An icon name of the set's form ("card-outline"); anything else is no name. */
export function iconName(name: string): string {
  return /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) ? name : '';
}

/** A CSS colour value the server chose, or '' when it is anything else. */
export function colourOf(value: unknown): string {
  const text = asText(value).trim();
  return /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\(\s*[\d.%\s,/]+\)|[a-z]{3,30})$/i.test(text) ? text : '';
}

/** A share paid as a bar width: 0 to 100. */
export function clampPct(value: unknown): number {
  return Math.min(100, Math.max(0, asNumber(value)));
}

export interface PaymentMonth {
  month: string;
  pct: number;
  color: string;
  details: { label: string; paiement_label: string }[];
  encaissements: { datepaiement: string; encaissement_label: string }[];
}

export function readMonths(answer: unknown): PaymentMonth[] {
  const etat = isRecord(answer) ? answer['etat'] : undefined;
  return asRecords<Record<string, unknown>>(etat).map((m) => ({
    month: asText(m['month']),
    pct: asNumber(m['pct']),
    color: colourOf(m['color']),
    details: asRecords<Record<string, unknown>>(m['details']).map((d) => ({
      label: asText(d['label']),
      paiement_label: asText(d['paiement_label']),
    })),
    encaissements: asRecords<Record<string, unknown>>(m['encaissements']).map((e) => ({
      datepaiement: asText(e['datepaiement']),
      encaissement_label: asText(e['encaissement_label']),
    })),
  }));
}

export type PaymentState = 'valide' | 'annule' | 'encours';

export interface PaymentEntry {
  dayLabel: string;
  day: string;
  mois: string;
  type: string;
  montant: string;
  reference: string;
  commentaire: string;
  state: PaymentState;
}

export function stateOf(etat: unknown): PaymentState {
  return etat === 'valide' || etat === 'annule' ? etat : 'encours';
}

export function readPayments(answer: unknown): PaymentEntry[] {
  const list = isRecord(answer) ? answer['paiements'] : undefined;
  return asRecords<Record<string, unknown>>(list).map((p) => {
    const date = isRecord(p['date']) ? p['date'] : {};
    return {
      dayLabel: asText(date['dayLabel']),
      day: asText(date['day']),
      mois: asText(date['mois']),
      type: asText(p['type']),
      montant: asText(p['montant']),
      reference: asText(p['reference']),
      commentaire: asText(p['commentaire']),
      state: stateOf(p['etat']),
    };
  });
}

export interface BankAccount {
  banque: string;
  agence: string;
  rib: string;
}

export function readAccounts(answer: unknown): BankAccount[] {
  const list = isRecord(answer) ? answer['comptes'] : undefined;
  return asRecords<Record<string, unknown>>(list).map((c) => ({
    banque: asText(c['banque']),
    agence: asText(c['agence']),
    rib: asText(c['rib']),
  }));
}

export interface PaymentMode {
  alias: string;
  label: string;
  details: { alias: string; label: string }[];
}

export function readModes(answer: unknown): PaymentMode[] {
  const list = isRecord(answer) ? answer['modes'] : undefined;
  return asRecords<Record<string, unknown>>(list)
    .map((m) => ({
      alias: asText(m['alias']),
      label: asText(m['label']),
      details: asRecords<Record<string, unknown>>(m['details'])
        .map((d) => ({ alias: asText(d['alias']), label: asText(d['label']) }))
        .filter((d) => d.alias !== ''),
    }))
    .filter((m) => m.alias !== '');
}

/** An amount typed with a point or a comma, as a decimal number's text; null when it is none. */
export function decimalAmount(typed: string): string | null {
  const text = typed.trim().replace(/\s/g, '').replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return String(Number(text));
}

export interface PaymentsAnswer extends Translated, EmptyState {
  [field: string]: unknown;
}
