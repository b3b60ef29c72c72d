/*
 * Lists the requests and lets an administrator open one, change its status, assignee and notes,
 * and save it. The first list answer also brings the collaborators and statuses that the two
 * sheets choose from. Opening a card loads its detail into open, the edits replace that local
 * copy, and validateDemande sends it; the status in the reply then keeps the request or takes it
 * off the list. notif follows the waiting count, so that a removal can tell whether more requests
 * should be fetched.
 */
import { Component, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronDownOutline, chevronForwardOutline, close, ellipseOutline } from 'ionicons/icons';
import { asRecord, asRecords } from '../../core/shape';
import { sameId } from '../../core/ui/ids';
import { refusalText } from '../../core/ui/outcome';
import { WriteAction } from '../../core/ui/write-action';
import { ConsoleAnswer } from '../shared/console-list';
import { ConsoleConfig, ConsolePage } from '../shared/console-page';
import { AdminCollaborator, AdminRequest, AdminRequestDetail, AdminStatus } from '../shared/models';
import { OpenDetail } from '../shared/open-detail';

export type StatusLook = 'default' | 'EnCours' | 'traiter' | 'Bloquer';

/** The status button's look, by the status compared as a number. */
export function statusLook(status: unknown): StatusLook {
  // Tested before the conversion because Number(null) and Number('') are 0, which would come out
  // as Bloquer.
  if (status === null || status === undefined || status === '') return 'default';
  const value = Number(status);
  // Both 1 and '1' give EnCours and 2 gives traiter; the rest, such as 3 or a text that converts
  // to NaN, gives Bloquer.
  return value === 1 ? 'EnCours' : value === 2 ? 'traiter' : 'Bloquer';
}

/** The families' and teachers' requests to handle: status, assignee and comment. */
@Component({
  selector: 'app-demande',
  standalone: false,
  templateUrl: 'demande.page.html',
  styleUrls: ['../shared/approval.scss', '../shared/decision.scss', 'demande.page.scss'],
})
export class AdminDemandePage extends ConsolePage<AdminRequest> {
  readonly config: ConsoleConfig = { endPoint: 'admin_demandes', field: 'demande', counter: 'demande' };
  readonly open = new OpenDetail<AdminRequestDetail>((id) =>
    this.api.read<AdminRequestDetail>(this.config.endPoint, { ...this.keys(), demandeId: id }),
  );
  /** The waiting count as last known. */
  notif = 0;
  /**
   * Filled from the list answer's responsable array, whereas responsable in a detail is a single
   * collaborator's id.
   */
  readonly collaborators = signal<AdminCollaborator[]>([]);
  /**
   * Also decides which replies count as accepted: while it is empty, only a reply with status 1
   * is.
   */
  readonly listStatus = signal<AdminStatus[]>([]);
  /** The assignee as loaded. */
  DefaultResponsable: unknown = null;
  readonly responsableCheckbox = signal(false);
  /**
   * The collaborator picked in the sheet; it reaches the detail only on confirmation or through
   * the assignment box.
   */
  readonly responsableChoosed = signal<unknown>(null);
  /**
   * A draft of the status. setChecked copies it into the detail, so closing the sheet with
   * closeModal leaves the detail unchanged.
   */
  readonly modalStatusVal = signal<unknown>(null);
  readonly statusSheet = signal(false);
  readonly collabSheet = signal(false);
  private readonly save = new WriteAction(this.overlays);
  readonly saving = this.save.busy;

  /**
   * Compared through sameId because ids may come as numbers or texts: '2' finds the status with id
   * 2. No match gives null.
   */
  readonly status = computed(() => {
    const detail = this.open.detail();
    return this.listStatus().find((s) => sameId(s.id, detail?.status)) ?? null;
  });
  readonly assignee = computed(() => {
    const detail = this.open.detail();
    return this.collaborators().find((c) => sameId(c.Id, detail?.responsable)) ?? null;
  });
  readonly statusLook = statusLook;

  /** The requester's answers, read through the guards. */
  answersOf(detail: AdminRequestDetail): NonNullable<AdminRequestDetail['content']> {
    return asRecords(detail.content);
  }
  readonly sameId = sameId;

  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronForwardOutline, close, checkmarkCircle, ellipseOutline });
  }

  protected override afterFirst(answer: ConsoleAnswer): void {
    this.collaborators.set(asRecords<AdminCollaborator>(answer['responsable']));
    this.listStatus.set(asRecords<AdminStatus>(answer['statuts']));
    super.afterFirst(answer);
  }

  /**
   * Keeps a numeric copy of the count beside the base class's handling, because saved compares it
   * with the list.
   */
  override setNotif(n: unknown): void {
    super.setNotif(n);
    this.notif = Number(n);
  }

  override MinusOne(n: number): void {
    super.MinusOne(n);
    this.notif -= n;
  }

  protected override leave(): void {
    this.annulerDemende();
    super.leave();
  }

  /**
   * Only a missing text uses the fallback; an empty one from the server is kept.
   */
  text(key: string, fallback: string): string {
    return this.texts()[key] ?? fallback;
  }

  /** Opening or closing a card; the detail shown is always the open request's. */
  async getDemandeContent(request: AdminRequest): Promise<void> {
    const id = String(request.id);
    if (this.open.isOpen(id)) {
      this.open.close();
      return;
    }
    await this.open.open(id);
    const detail = this.open.detail();
    // Another card may have been opened, or this one closed, during the wait. Going on would give
    // the assignee controls the values of a request that is no longer shown.
    if (!this.open.isOpen(id) || !detail) return;
    this.DefaultResponsable = detail.responsable ?? null;
    this.responsableCheckbox.set(detail.responsable !== null && detail.responsable !== undefined);
    this.responsableChoosed.set(detail.responsable ?? null);
  }

  private edit(change: Partial<AdminRequestDetail>): void {
    // Puts a new object in the signal so that its dependants update, and does nothing when no
    // detail is loaded.
    this.open.detail.update((detail) => (detail ? { ...detail, ...change } : detail));
  }

  setNotes(notes: string | null | undefined): void {
    this.edit({ notes: notes ?? '' });
  }

  presentStatusModal(): void {
    this.modalStatusVal.set(this.open.detail()?.status ?? null);
    this.statusSheet.set(true);
  }

  pickStatus(id: unknown): void {
    // Picking the selected status again clears it: with 2 selected, 2 gives null and 1 gives 1. A
    // null confirmed this way is later refused by validateDemande.
    this.modalStatusVal.set(sameId(this.modalStatusVal(), id) ? null : id);
  }

  setChecked(): void {
    this.edit({ status: (this.modalStatusVal() as AdminRequestDetail['status']) ?? null });
    this.statusSheet.set(false);
  }

  closeModal(): void {
    this.statusSheet.set(false);
  }

  /** The assignment box: ticked takes the assignee (or the first collaborator), unticked none. */
  collabCheckbox(checked: boolean): void {
    this.responsableCheckbox.set(checked);
    if (checked) {
      const current = this.open.detail()?.responsable;
      // An assignee already in the detail wins, then the first collaborator, then null when there
      // are none.
      const chosen = current ?? this.collaborators()[0]?.Id ?? null;
      this.responsableChoosed.set(chosen);
      this.edit({ responsable: chosen as AdminRequestDetail['responsable'] });
    } else {
      this.responsableChoosed.set(null);
      // validateDemande sends this null as -1.
      this.edit({ responsable: null });
    }
  }

  openModalCollab(): void {
    this.collabSheet.set(true);
  }

  confirm(sheet: { dismiss(data?: unknown, role?: string): Promise<boolean> }): void {
    // The role is what counts: dismissCollabModal stores the choice for confirm and drops it for
    // any other role.
    void sheet.dismiss(null, 'confirm');
  }

  dismissCollabModal(role: string | undefined): void {
    this.collabSheet.set(false);
    if (role === 'confirm') this.edit({ responsable: this.responsableChoosed() as AdminRequestDetail['responsable'] });
  }

  /** Saves the open request; what the server accepts decides whether it stays listed. */
  async validateDemande(request: AdminRequest, card: HTMLElement): Promise<void> {
    const id = String(request.id);
    // Edits replace the detail object, so this reference keeps the values as they were when saving
    // began.
    const detail = this.open.detail();
    // What gets saved is the open detail, so a card that is not the open one must not go on, nor a
    // second tap while a save is under way.
    if (!this.open.isOpen(id) || !detail || this.saving()) return;
    if (detail.status === null || detail.status === undefined || detail.status === '') {
      void this.notifications.presentToast(this.text('status_obj', 'Choisissez un statut'), false);
      return;
    }
    await this.save.run({
      send: () =>
        this.act(
          this.api.write(this.config.endPoint, {
            ...this.keys(),
            status: detail.status,
            comment: detail.notes ?? '',
            collab: detail.responsable ?? -1,
            demandeId: request.id,
          }),
        ),
      loader: false,
      report: 'none',
      // Status 1 keeps the request; only another status the school knows closes it: anything else is a refusal.
      holds: (reply) => sameId(reply['status'], 1) || this.listStatus().some((s) => sameId(s.id, reply['status'])),
      // Neither the list nor the detail is touched, so the user can correct the request and save
      // again.
      refused: (answer) => void this.notifications.presentToast(refusalText(answer), false),
      accepted: (answer) => this.saved(request, id, card, asRecord<AdminRequestDetail>(answer)),
    });
  }

  private saved(request: AdminRequest, id: string, card: HTMLElement, reply: AdminRequestDetail | null): void {
    if (reply && sameId(reply.status, 1)) {
      // The user may have moved to another card while the save was awaited; without this check the
      // reply would overwrite that card's detail.
      if (this.open.isOpen(id)) {
        this.edit({ status: reply.status, responsable: reply.responsable ?? null, notes: reply.notes ?? '' });
        this.responsableCheckbox.set(reply.responsable !== null && reply.responsable !== undefined);
      }
      void this.notifications.presentToast(this.text('demande_publier', 'Demande enregistrée'), true);
      return;
    }
    this.list.settle(request.id);
    // The removal waits for the animation's callback, so the card is still there while it is being
    // animated.
    this.notifications.validateAnimation(card, () => {
      if (this.open.isOpen(id)) this.open.close();
      this.list.remove(request.id);
      this.MinusOne(1);
      // Runs after both the removal and the decrement. If one request is left of two, the test is
      // 1 < 1 and nothing is fetched; against the old count, 1 < 2 would ask for a page that has
      // nothing to add.
      if (this.list.waiting() < this.notif) void this.loadMore();
      void this.notifications.presentToast(this.text('demande_publier', 'Demande enregistrée'), true);
    });
  }

  annulerDemende(): void {
    this.open.close();
  }
}
