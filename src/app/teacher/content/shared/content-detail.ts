import { Directive, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  checkmarkCircle,
  createOutline,
  documentText,
  documentTextOutline,
  eye,
  eyeOutline,
  trashOutline,
} from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys, teacherWriteKeys } from '../../../core/identity';
import { Translated, isSet } from '../../../core/models';
import { asId, asRecord, asRecords, asText, isRecord, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { markStale } from '../../../core/ui/stale';
import { ContentKind, ContentPupil, Id, KINDS, ProfContent, classIds, isPublished } from './models';
import { CONTENT_TEXTS } from './texts';

/** The "prof_devoir_details" answer. */
export interface ContentDetailAnswer extends Translated {
  data?: ProfContent | null;
}

/** The form's `content` parameter built from a detail record, in the form's field order. */
export function formRecord(record: ProfContent, kind: ContentKind): Record<string, unknown> {
  const draft: Record<string, unknown> = { id: record.id, classes: classIds(record.classesIds) };
  const copy = (to: string, from: keyof ProfContent) => {
    if (record[from] !== undefined) draft[to] = record[from];
  };
  copy('matiere', 'matiereId');
  copy('titre', 'title');
  copy('description', 'description');
  draft['type'] = kind;
  copy('image', 'image');
  copy('files', 'files');
  copy('date', 'date');
  copy('individuel', 'devoirIndividuel');
  return draft;
}

/** The form's `eleves` parameter: each pupil as the pupil pickers know them. */
export function formPupils(pupils: unknown): { id: unknown; nom: unknown; photo: unknown }[] {
  return asRecords<ContentPupil>(pupils).map((pupil) => ({ id: pupil.id, nom: pupil.nom, photo: pupil.picture }));
}

/**
 * One of the teacher's contents in full: attachments, counters and how each pupil read
 * it and handed it in; an unpublished one can be edited or deleted. Each page class
 * names its kind in a static `kind`.
 */
@Directive()
export abstract class ContentDetailPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlay = inject(OverlayService);
  private keys = teacherKeys();
  private writeKeys = teacherWriteKeys();

  readonly kind: ContentKind = (this.constructor as unknown as { kind: ContentKind }).kind;
  readonly homework = this.kind === 'devoir';
  readonly fallback = CONTENT_TEXTS;
  readonly heading = KINDS[this.kind].title;
  readonly listRoute = KINDS[this.kind].list;
  readonly isSet = isSet;
  readonly asText = asText;

  /** The content's id, from the list item handed over; null when that could not be read. */
  readonly devID: Id | null;

  /** The content in full, once an answer brought its `data`. */
  readonly read = new RecordRead<ContentDetailAnswer>(
    () =>
      this.api.read<ContentDetailAnswer>('prof_devoir_details', {
        ...this.keys(),
        type: this.kind,
        devoir: this.devID,
      }),
    (answer) => (isRecord(answer) && isRecord(answer.data) ? (answer as ContentDetailAnswer) : null),
  );
  readonly record = computed(() => asRecord<ProfContent>(this.read.answer()?.data));
  readonly texts = computed<Record<string, any>>(() => textsOf(this.read.answer()));
  /** `missing`: the item handed over names no content; `failed`: the read failed, came broken or without it. */
  readonly state = computed<'loading' | 'ready' | 'missing' | 'failed'>(() => {
    if (this.devID === null) return 'missing';
    if (this.record()) return 'ready';
    return this.read.failed() || this.read.missing() ? 'failed' : 'loading';
  });
  /** The delete: no loader; a refusal or a failure keeps the page as it was and says so. */
  readonly deleteAction = new WriteAction(inject(OverlayService));
  readonly deleting = this.deleteAction.busy;

  readonly canChange = computed(() => {
    const record = this.record();
    return !!record && !isPublished(record);
  });
  readonly pupils = computed(() => asRecords<ContentPupil>(this.record()?.eleves));
  readonly title = computed(() => {
    const record = this.record();
    const subject = asText(record?.matiere);
    return asText(record?.title) + (subject ? ' - ' + subject : '');
  });

  constructor() {
    addIcons({
      calendarOutline,
      checkmarkCircle,
      createOutline,
      documentText,
      documentTextOutline,
      eye,
      eyeOutline,
      trashOutline,
    });
    const passed = parseQueryRecord<{ id?: unknown }>(inject(ActivatedRoute).snapshot.queryParamMap.get('result'));
    this.devID = passed.ok ? asId(passed.value.id) : null;
    if (this.devID !== null) void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }

  /** The form, opened on this record and its pupils. */
  editDevoir(): void {
    const record = this.record();
    if (!record || !this.canChange()) return;
    void this.nav.forward(KINDS[this.kind].form, {
      queryParams: {
        content: JSON.stringify(formRecord(record, this.kind)),
        type: this.kind,
        eleves: JSON.stringify(formPupils(record.eleves)),
      },
    });
  }

  async deleteDevoir(): Promise<void> {
    const record = this.record();
    if (!record || !this.canChange() || this.deleting()) return;
    const confirm = asRecord<{ title?: unknown }>(this.texts()['alertConfirmDelete']);
    const confirmed = await this.overlay.confirm({
      header: asText(confirm?.title) || CONTENT_TEXTS.confirmDelete,
      message: CONTENT_TEXTS.deleteMessage(KINDS[this.kind].noun),
      cancel: CONTENT_TEXTS.no,
      confirm: CONTENT_TEXTS.yes,
      plain: true,
    });
    if (!confirmed) return;
    await this.deleteAction.run({
      loader: false,
      failureText: CONTENT_TEXTS.deleteFailed,
      send: () => this.api.write('prof_content', { ...this.writeKeys(), delete: '1', content: JSON.stringify(record) }),
      accepted: async () => {
        // A list still on the navigation stack reads anew when it is shown again.
        markStale(KINDS[this.kind].list);
        await this.nav.root('/enseignant');
        await this.nav.forward(KINDS[this.kind].list, { queryParams: { type: this.kind } });
      },
    });
  }
}
