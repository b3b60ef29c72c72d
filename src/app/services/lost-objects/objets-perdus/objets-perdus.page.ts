import { Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyWriteKeys } from '../../../core/identity';
import { Id, isSet } from '../../../core/models';
import { asId, asRecord, asRecords, asText, isRecord, listAnswer, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { sameId } from '../../../core/ui/ids';
import { OverlayService } from '../../../core/ui/overlay.service';
import { refusalText } from '../../../core/ui/outcome';
import { WriteAction } from '../../../core/ui/write-action';
import { Presence } from '../../../core/ui/page-life';
import { TEXTS, textOr } from '../../shared/texts';

export interface LostObject {
  id: Id;
  image: string;
  description: string;
  found: string;
  personFound: string;
  /** A pupil is set: the object is not shown. */
  hidden: boolean;
  isForMe: boolean;
}

export interface LostObjectCategory {
  id: Id;
  label: string;
  /** Null when the category came without a list. */
  items: LostObject[] | null;
}

/** The alert classes a claim's answer may name; anything else gets none. */
const ALERT_CLASSES = ['success_alert_zarn', 'danger_alert_zarn'];

function readObject(value: Record<string, unknown>): LostObject | null {
  const id = asId(value['id']);
  if (id === null) return null;
  return {
    id,
    image: asText(value['image']),
    description: asText(value['description']),
    found: asText(value['found']),
    personFound: asText(value['personFound']),
    hidden: isSet(value['eleve']),
    isForMe: value['isForMe'] === true || value['isForMe'] === 1 || value['isForMe'] === '1',
  };
}

/** The claim answer's alert record; none when it came without. */
const claimData = (answer: unknown) =>
  asRecord<Record<string, unknown>>(isRecord(answer) ? answer['data'] : null) ?? {};

const readObjects = (value: unknown) =>
  asRecords<Record<string, unknown>>(value)
    .map(readObject)
    .filter((o): o is LostObject => o !== null);

/** Objects found at school, filtered by category on the device, with the family's claims. */
@Component({
  selector: 'app-objets-perdus',
  standalone: false,
  templateUrl: 'objets-perdus.page.html',
  styleUrl: 'objets-perdus.page.scss',
})
export class ObjetsPerdusPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private keys = familyWriteKeys();
  private readonly presence = new Presence();

  readonly read = new RecordRead(
    () => this.api.read('objects', this.keys()),
    (answer) => listAnswer(answer as Record<string, unknown>, 'all_objects', { absentWithTexts: true }),
  );
  /** The whole answer, kept for its texts. */
  readonly answer = this.read.answer;
  /** The list failed to come, came late or in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly categories = signal<LostObjectCategory[]>([]);
  readonly allObjects = signal<LostObject[]>([]);
  readonly activeAll = signal(true);
  readonly activeCategory = signal<Id | null>(null);
  private readonly claim = new WriteAction(this.overlays);
  /** A claim's alert is up: the buttons wait for it too. */
  private readonly alertOpen = signal(false);
  /** Set from the tap until the claim's alert is closed: every claim button is off. */
  readonly setObjLoader = computed(() => this.claim.busy() || this.alertOpen());

  private readonly t = computed(() => textsOf(this.answer()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  /** Blank until the read ends; then, without the server's word, the page's own, so the entry keeps a name. */
  readonly allLabel = computed(() => {
    const ended = this.answer() !== null || this.read.failed() || this.read.missing();
    return textOr(this.t()['categ_All'], ended ? TEXTS.allObjects : '');
  });
  readonly claimText = computed(() => textOr(this.t()['button_text'], ''));
  readonly badge = computed(() => textOr(this.t()['etat_obj'], ''));
  readonly noneText = computed(() => textOr(this.t()['aucun_obj'], ''));

  /** The list of the chosen entry; null for a category that came without a list. */
  readonly clothes = computed<LostObject[] | null>(() => {
    if (this.activeAll()) return this.answer() ? this.allObjects() : null;
    return this.categories().find((c) => sameId(c.id, this.activeCategory()))?.items ?? null;
  });
  readonly visible = computed(() => (this.clothes() ?? []).filter((o) => !o.hidden));
  /** Emptiness is decided on what can be seen. */
  readonly showEmpty = computed(() => this.clothes() !== null && this.visible().length === 0);

  constructor() {
    void this.getTypes();
  }

  async getTypes(): Promise<void> {
    if (!(await this.read.load(this.overlays.loader()))) return;
    const record = this.read.answer()!;
    this.categories.set(
      asRecords<Record<string, unknown>>(record['types'])
        .map((c) => ({
          id: asId(c['id']),
          label: asText(c['label']),
          items: Array.isArray(c['items']) ? readObjects(c['items']) : null,
        }))
        .filter((c): c is LostObjectCategory => c.id !== null),
    );
    this.allObjects.set(readObjects(record['all_objects']));
    this.getAllObjects();
  }

  isActive(category: LostObjectCategory): boolean {
    return !this.activeAll() && sameId(this.activeCategory(), category.id);
  }

  getAllObjects(): void {
    this.activeAll.set(true);
    this.activeCategory.set(null);
  }

  getObjectsFiltered(category: LostObjectCategory): void {
    this.activeAll.set(false);
    this.activeCategory.set(category.id);
  }

  /** A claim: the button flips only once the server took it; one claim at a time, its alert included. */
  async setToParent(object: LostObject): Promise<void> {
    if (this.setObjLoader()) return;
    this.alertOpen.set(true);
    let answered = false;
    try {
      await this.claim.run({
        send: async () => {
          const answer = await this.api.write('objects', { ...this.keys(), object_id: object.id });
          answered = true;
          return answer;
        },
        loader: false,
        // The claim's alert speaks for the school, in its own style: the page words it.
        report: 'none',
        holds: (answer) => claimData(answer)['class'] !== 'danger_alert_zarn',
        accepted: async (answer) => {
          if (!this.presence.here()) return;
          this.flip(object);
          const data = claimData(answer);
          const [header, message] = [asText(data['title']), asText(data['message'])];
          const klass = asText(data['class']);
          const alert = ALERT_CLASSES.includes(klass)
            ? await this.overlays.alert(header, message, false)
            : await this.overlays.notice(header, message);
          await alert.onDidDismiss();
        },
        refused: async (answer) => {
          if (!this.presence.here()) return;
          // The request failed: say the claim did not go, and no more.
          if (!answered) {
            void this.overlays.failure(TEXTS.claimFailed);
            return;
          }
          const data = claimData(answer);
          const header = asText(data['title']) || refusalText(answer) || TEXTS.claimFailed;
          const alert = await this.overlays.alert(header, asText(data['message']), true);
          await alert.onDidDismiss();
        },
      });
    } finally {
      this.alertOpen.set(false);
    }
  }

  private flip(object: LostObject): void {
    const flipped = { ...object, isForMe: !object.isForMe };
    const swap = (list: LostObject[]) => list.map((o) => (o === object ? flipped : o));
    this.allObjects.update(swap);
    this.categories.update((categories) => categories.map((c) => (c.items ? { ...c, items: swap(c.items) } : c)));
  }
}
