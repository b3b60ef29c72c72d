import { FAMILY_KEYS, setUpLibraryPage } from "../shared/testing";
import { BibliothequePage } from "./bibliotheque.page";

describe("BibliothequePage", () => {
  it("asks the units with the family keys alone and opens a unit forward in its own area", async () => {
    const { page, calls, answer, nav, loader } = setUpLibraryPage(
      BibliothequePage,
      "eleve",
    );
    expect(Object.entries(calls[0].params)).toEqual(FAMILY_KEYS);
    await answer(0, {
      unites: [{ id: 1, label: "Maths", count_resources: 0 }, null],
      translation: { ressources: "ressources" },
    });
    expect(page.unites()).toHaveLength(1);
    expect(page.resourcesWord()).toBe("ressources");
    expect(loader.dismiss).toHaveBeenCalledOnce();
    page.unitePost(1);
    expect(nav.navigateForward).toHaveBeenCalledWith("/eleve/ressource", {
      queryParams: { unite: "1" },
    });
  });

  it("a failed read ends the overlay and offers a retry", async () => {
    const { page, calls, fail, answer, loader } = setUpLibraryPage(
      BibliothequePage,
      "parent",
    );
    await fail(0);
    expect(loader.dismiss).toHaveBeenCalledOnce();
    expect(page.failed()).toBe(true);
    void page.getData();
    expect(page.failed()).toBe(false);
    await answer(1, { unites: "not a list" });
    expect(calls).toHaveLength(2);
    expect(page.unites()).toEqual([]);
  });
});
