/*
 * Shows one request that the list page passed along in the query parameters, without a server read
 * of its own. The two JSON texts are parsed once, while the page is built, and the fields below
 * derive from them in order. A broken request leaves null, and broken texts leave an empty record,
 * so the page can still be drawn.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FileService } from '../../../../core/file.service';
import { Nav } from '../../../../core/ui/nav';
import { parseQueryRecord } from '../../../../core/ui/query-record';
import { familyArea } from '../../../../core/ui/area';
import { TEXTS, textOr } from '../../../shared/texts';
import { FileLink, getColor, readRequest } from '../../shared/request-records';

/** One family request, as the list handed it over: answers, files, further content. */
@Component({
  selector: 'app-demande',
  standalone: false,
  templateUrl: 'demande.page.html',
  styleUrl: 'demande.page.scss',
})
export class DemandePage {
  private files = inject(FileService);
  private nav = inject(Nav);
  private route = inject(ActivatedRoute);
  private area = familyArea(this.route);

  /**
   * Field order matters from here on: each initialiser uses the ones above it. The snapshot is
   * taken once, so later changes to the parameters are not followed.
   */
  private params = this.route.snapshot.queryParamMap;
  private record = parseQueryRecord<Record<string, unknown>>(this.params.get('demande'));
  private texts = parseQueryRecord<Record<string, unknown>>(this.params.get('translation'));

  /** The request, or null when the hand-over is missing or broken. */
  readonly demande = this.record.ok ? readRequest(this.record.value) : null;
  readonly translation: Record<string, unknown> = this.texts.ok ? this.texts.value : {};
  readonly title = textOr(this.translation['title'], '');
  readonly downloadText = textOr(this.translation['download'], 'Télécharger');
  /**
   * Without a request this passes undefined on to getColor.
   */
  readonly statusClass = getColor(this.demande?.statut);
  readonly notFound = TEXTS.notFound;

  downloadFile(file: FileLink): void {
    void this.files.downloadFile(file.link, file.name ?? '');
  }

  backToList(): void {
    void this.nav.root(this.area + '/demandes');
  }
}
