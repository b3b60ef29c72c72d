/*
 * Shows one lost object and records which pupil takes it back. The detail is read by id on
 * opening; the choice waits in `choosedEleve` until setRecuperer writes it as `picked` to the same
 * endpoint. An accepted reply leaves through `closed` with the role 'obj_recuperer', on which the
 * page drops the object from its list and shows the reply's title. A refusal is told here and the
 * dialog stays open.
 */
import { Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { adminKeys } from '../../core/identity';
import { asRecord, asText, isRecord, textsOf } from '../../core/shape';
import { RecordRead } from '../../core/ui/record-read';
import { refusalText } from '../../core/ui/outcome';
import { FAILURE_TEXT, OverlayService } from '../../core/ui/overlay.service';
import { WriteAction } from '../../core/ui/write-action';
import { Id } from '../../core/models';
import { AdminLostObject, DialogResult } from '../shared/models';
import { claimants } from './lost-names';

/**
 * `lostObj` is optional here, yet the guard of `detail` lets an answer through only when it is a
 * record.
 */
interface DetailAnswer {
  lostObj?: AdminLostObject;
  translation?: Record<string, string | undefined>;
}

/**
 * Texts for the alert that follows a hand-over; either may be absent, and 'Fermer' then labels the
 * button.
 */
export interface HandOverReply {
  title?: string;
  button?: string;
}

/** One lost object: choose the pupil who takes it back and record the hand-over. */
@Component({
  selector: 'app-objet',
  // An inline modal lays out its header and content only inside a page box.
  host: { class: 'ion-page' },
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, IonSpinner],
  templateUrl: 'objet.modal.html',
  styleUrl: 'objets-perdus.page.scss',
})
export class AdminObjetModal implements OnInit {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private keys = adminKeys();

  readonly id = input.required<Id>();
  readonly endPoint = input.required<string>();
  readonly closed = output<DialogResult<HandOverReply>>();

  /** The object's detail: an answer without the object, a failure or a slow one offers "Réessayer". */
  readonly detail = new RecordRead<DetailAnswer>(
    () => this.api.read(this.endPoint(), { ...this.keys(), id: this.id() }),
    (answer) => (isRecord(answer) && isRecord(answer['lostObj']) ? (answer as DetailAnswer) : null),
  );
  readonly lostObj = computed(() => asRecord<AdminLostObject>(this.detail.answer()?.lostObj));
  readonly translation = computed<Record<string, string | undefined>>(() => textsOf(this.detail.answer()));
  /**
   * Never true together with `failed`: a failed read turns this off, and a missing answer counts
   * as failed only after loading.
   */
  readonly loading = computed(() => this.detail.loading() && !this.detail.failed());
  readonly failed = computed(() => this.detail.failed() || (this.detail.missing() && !this.detail.loading()));
  /**
   * Null means no choice yet; the test in setRecuperer is against null, so a pupil with id 0 can
   * be chosen.
   */
  readonly choosedEleve = signal<Id | null>(null);
  /**
   * Held as a field because a template reaches only the members of its component.
   */
  readonly claimants = claimants;
  private readonly handOver = new WriteAction(this.overlays);
  readonly sending = this.handOver.busy;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    await this.detail.load();
  }

  /** Records the hand-over to the chosen pupil; only an accepted one closes the dialog. */
  async setRecuperer(): Promise<void> {
    const picked = this.choosedEleve();
    // Without a pupil no request leaves; the user is asked to choose and the dialog stays.
    if (picked === null) {
      await this.overlays.alert('Veuillez choisir un élève !', '', false);
      return;
    }
    await this.handOver.run({
      // `picked` was read before the run, so the request carries the pupil checked above even if
      // the choice changes meanwhile.
      send: () => this.api.write(this.endPoint(), { ...this.keys(), id: this.id(), picked }),
      loader: false,
      report: 'none',
      // The reply may be null or something other than a record, so it is read through asRecord; a
      // missing or empty button text becomes 'Fermer'.
      refused: async (reply) => {
        const button = asText(asRecord<HandOverReply>(reply)?.button) || 'Fermer';
        await this.overlays.alert(refusalText(reply) || FAILURE_TEXT, '', true, button);
      },
      accepted: (reply) => this.closeModal(reply as HandOverReply, 'obj_recuperer'),
    });
  }

  /**
   * Only emits; the parent decides what the role means and removes the dialog.
   */
  closeModal(data: HandOverReply | undefined, role: DialogResult['role']): void {
    this.closed.emit({ data, role });
  }
}
