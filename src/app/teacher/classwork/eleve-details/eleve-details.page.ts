/*
 * Reads one pupil's record and turns it into the ordered sections the template draws. The
 * constructor starts the read, and the record reader holds the answer along with its failed and
 * missing states. Everything shown is computed from that one answer, so a retry through getData
 * only has to load again and the sections, headings and pupil details follow.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, download } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecord, asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { cssColor } from '../../../core/ui/safe-color';
import { natureBadge, valueCircle } from '../shared/discipline';
import { PupilDiscipline, PupilRecord, PupilRecordDocument, PupilRecordItem, PupilRecordNote } from '../shared/models';
import { CLASS_TEXTS, TEXTS } from '../texts';

/**
 * Limits heading keys to those with a built-in text, so asking for a heading that has no fallback
 * does not compile.
 */
type Heading = keyof typeof CLASS_TEXTS.headings;

/** The sections of a record, in the page's fixed order, each with its entries. */
export type RecordSection =
  | { kind: 'devoir' | 'examen'; heading: string; items: PupilRecordItem[] }
  | { kind: 'actions'; heading: string; items: PupilDiscipline[] }
  | { kind: 'particularite' | 'suivipedag'; heading: string; items: PupilRecordNote[] }
  | { kind: 'documents'; heading: string; items: PupilRecordDocument[] }
  | { kind: 'autorisations'; heading: string; items: PupilRecordNote[] }
  | { kind: 'panning'; heading: string; items: { img?: string; label?: string }[] };

/** What the school keeps about one pupil, read-only. */
@Component({
  selector: 'app-eleve-details',
  standalone: false,
  templateUrl: 'eleve-details.page.html',
  styleUrl: 'eleve-details.page.scss',
})
export class ProfEleveDetailsPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);
  private overlays = inject(OverlayService);

  readonly texts = { ...TEXTS, ...CLASS_TEXTS };
  /**
   * Taken once from the route snapshot: a later change of the query on the same page instance is
   * not picked up. It is null when the query has no pupil.
   */
  readonly eleveId = inject(ActivatedRoute).snapshot.queryParamMap.get('eleve');
  readonly read = new RecordRead<PupilRecord>(
    () => this.api.read<PupilRecord>('prof_eleve_details', { ...this.keys(), eleve: this.eleveId }),
    (answer) => asRecord<PupilRecord>(answer),
  );
  readonly answer = this.read.answer;
  /** The record did not come, or came in a shape it cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  /**
   * The empty record lets headings be looked up without a check when the answer has no
   * translation; each one then takes its fallback.
   */
  readonly translation = computed(() => asRecord<Record<string, unknown>>(this.answer()?.translation) ?? {});
  readonly eleve = computed(() => asRecord<NonNullable<PupilRecord['eleve']>>(this.answer()?.eleve));
  readonly sections = computed<RecordSection[]>(() => {
    const a = this.answer();
    if (!a) return [];
    // The operator is || and not ??, so an empty text also gives way to the built-in heading:
    // panning sent as '' shows the text from CLASS_TEXTS.
    const heading = (key: Heading) => asText(this.translation()[key]) || CLASS_TEXTS.headings[key];
    // The order of this array is the order on the page. Two kinds read a field of another name:
    // panning takes its entries from planning, and suivipedag from journal.
    const all: RecordSection[] = [
      {
        kind: 'devoir',
        heading: heading('devoir'),
        items: isSet(a.devoirs_visible) ? asRecords<PupilRecordItem>(a.devoirs) : [],
      },
      {
        kind: 'examen',
        heading: heading('examen'),
        items: isSet(a.examens_visible) ? asRecords<PupilRecordItem>(a.examens) : [],
      },
      { kind: 'actions', heading: heading('actions'), items: asRecords<PupilDiscipline>(a.actionDisciplines) },
      { kind: 'particularite', heading: heading('particularite'), items: asRecords<PupilRecordNote>(a.particularites) },
      { kind: 'documents', heading: heading('documents'), items: asRecords<PupilRecordDocument>(a.documents) },
      { kind: 'autorisations', heading: heading('autorisations'), items: asRecords<PupilRecordNote>(a.autorisations) },
      { kind: 'panning', heading: heading('panning'), items: asRecords<{ img?: string; label?: string }>(a.planning) },
      { kind: 'suivipedag', heading: heading('suivipedag'), items: asRecords<PupilRecordNote>(a.journal) },
    ];
    // Drops sections without entries, which is also how homework and exams disappear when their
    // flag is not set, since they were given an empty list above.
    return all.filter((section) => section.items.length > 0);
  });

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly isSet = isSet;
  readonly natureBadge = natureBadge;
  readonly valueCircle = valueCircle;
  readonly asText = asText;
  readonly cssColor = cssColor;

  constructor() {
    // Icons have to be registered before the template can show them by name.
    addIcons({ arrowBackOutline, download });
    void this.getData();
  }

  /** Under the normal loader limit: a hung read never hides the back button for long. */
  getData(): Promise<boolean> {
    // The loader is handed to the read, which dismisses it on failure too, and the result is
    // awaited by callers that retry.
    return this.read.load(this.overlays.loader('plain'));
  }

  goBack(): void {
    void this.nav.back();
  }
}
