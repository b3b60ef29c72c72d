import { inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { familyContextKeys, familyWriteKeys } from '../../core/identity';
import { Id } from '../../core/models';
import { recordAnswer } from '../../core/shape';
import { PostDetail } from './models';
import { PostWriter } from './post-writer';

/**
 * A post (or an album served as one) as families read and answer it: the read and
 * the writes each send the family's keys in the order the server takes them.
 * Make it in a field initialiser (it injects).
 */
export class FamilyPost {
  private api = inject(ApiService);
  private readKeys = familyContextKeys();

  readonly writer: PostWriter;

  constructor(readonly id: Id | null) {
    this.writer = new PostWriter(this.api, familyWriteKeys(), id);
  }

  /** The read of the post, to keep in a `RecordRead`; an answer of no readable shape fails it. */
  read(): Promise<unknown> {
    return this.api
      .read<PostDetail>('post_view', { ...this.readKeys(), post: this.id })
      .then((answer) => recordAnswer(answer));
  }
}
