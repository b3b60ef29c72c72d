import { inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { AuthService } from "../../../core/auth.service";
import { ParentService } from "../../../core/parent.service";

export type FamilyArea = "/parent" | "/eleve";

/** The family area a page was opened in, from its own route: its links stay inside it. */
export function familyArea(route: ActivatedRoute): FamilyArea {
  const first = route.snapshot.pathFromRoot.flatMap((r) =>
    r.url.map((segment) => segment.path),
  )[0];
  return first === "eleve" ? "/eleve" : "/parent";
}

/**
 * The family's keys in the order the library sends them, read at request time so a
 * pupil switch is followed. Call it in an injection context.
 */
export function libraryKeys() {
  const auth = inject(AuthService);
  const parents = inject(ParentService);
  return () => ({
    user_id: auth.user,
    parent_id: parents.parentId ?? auth.parent,
    eleve_id: parents.currentEleve()?.id,
    key: auth.token,
  });
}

/** A record id taken from a query parameter: a plain number or word, else null. */
export function queryId(value: string | null | undefined): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : null;
}
