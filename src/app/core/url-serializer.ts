import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, Params, UrlSegmentGroup, UrlTree } from '@angular/router';

/**
 * The router's serializer, writing each set of query values once. A navigation passes the same
 * query object from tree to tree and writes its address at every event; a page handed a whole
 * record in its address (a conversation of 80 kB) would otherwise be encoded a dozen times on
 * entry. The router treats query objects as immutable; the text is the default serializer's.
 */
@Injectable()
export class OnceUrlSerializer extends DefaultUrlSerializer {
  private readonly queries = new WeakMap<Params, string>();

  override serialize(tree: UrlTree): string {
    const params = tree.queryParams;
    if (!params || !Object.keys(params).length) return super.serialize(tree);
    let query = this.queries.get(params);
    if (query === undefined) {
      // "/?a=1": the query as the default writes it, behind an empty path.
      query = super.serialize(new UrlTree(new UrlSegmentGroup([], {}), params)).slice(1);
      this.queries.set(params, query);
    }
    const rest = super.serialize(new UrlTree(tree.root, {}, tree.fragment));
    const hash = rest.indexOf('#');
    return hash < 0 ? rest + query : rest.slice(0, hash) + query + rest.slice(hash);
  }
}
