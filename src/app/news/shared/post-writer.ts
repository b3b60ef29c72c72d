import { ApiService } from '../../core/api.service';
import { QueryParams } from '../../core/models';
import { NewsWriteReply } from './models';

/**
 * The two writes of a post or album page to "nouveautes": a comment and a poll answer,
 * each with the page's own identity keys and the post id last.
 */
export class PostWriter {
  constructor(
    private readonly api: ApiService,
    private readonly keys: () => QueryParams,
    readonly post: unknown,
  ) {}

  comment(text: string): Promise<NewsWriteReply> {
    return this.api.write<NewsWriteReply>('nouveautes', { commentaire: text, ...this.keys(), post: this.post });
  }

  answer(alias: string | undefined, res: string): Promise<NewsWriteReply> {
    return this.api.write<NewsWriteReply>('nouveautes', {
      alias_question: alias,
      res,
      ...this.keys(),
      post: this.post,
    });
  }
}
