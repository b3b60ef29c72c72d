import { Id } from '../../core/models';

/** The family's pick-up state as the read gives it. */
export interface PickupState {
  translation?: Record<string, string | undefined>;
  en_route?: unknown;
  arrive?: unknown;
  retard?: number | null;
  show_casual_recuperation?: unknown;
  show_qr_recuperation?: unknown;
  show_authorized_button?: unknown;
  personne_autorizeds?: unknown;
}

/** An action's answer: the new state and the confirmation alert. */
export interface PickupActionReply {
  en_route?: unknown;
  arrive?: unknown;
  recupere?: unknown;
  modal_class?: string;
  modal_title?: string;
  retard?: number | null;
  error?: unknown;
}

/** A child to hand over. */
export interface HandoverChild {
  img?: string;
  nom?: string;
}

/** A parent waiting at the gate. */
export interface WaitingParent {
  id: Id;
  inscriptions?: HandoverChild[];
}

/** The parent found for a scanned code. */
export interface ScannedParent {
  id: Id;
  img?: string;
  nom?: string;
}
