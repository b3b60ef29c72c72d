import { inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { AuthService, Id } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { PostDetail } from '../models';
import { PostWriter } from './post-writer';

/**
 * A post (or an album served as one) as families read and answer it: the read and
 * the writes each send the family's keys in the order the server takes them.
 */
export class FamilyPost {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private parents = inject(ParentService);

  readonly writer: PostWriter;

  constructor(readonly id: Id | null) {
    this.writer = new PostWriter(
      this.api,
      () => ({
        eleve_id: this.parents.currentEleve()?.id,
        user_id: this.auth.user,
        parent_id: this.parents.parentId,
        key: this.auth.token,
      }),
      id,
    );
  }

  /** The answer, or null when it holds no post. */
  async read(): Promise<PostDetail | null> {
    const answer = await this.api.read<PostDetail>('post_view', {
      user_id: this.auth.user,
      parent_id: this.parents.parentId,
      eleve_id: this.parents.currentEleve()?.id,
      key: this.auth.token,
      post: this.id,
    });
    return answer?.data?.post ? answer : null;
  }
}
